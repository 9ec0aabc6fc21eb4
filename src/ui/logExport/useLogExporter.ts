/*
 * Gives a component three callbacks that copy, save or share the log and tell the outcome through
 * alerts. Copying turns the log into text with `getContent`, waits for the clipboard and then
 * alerts; saving alerts on success and on failure; sharing hands the exporter's own promise back
 * and shows nothing here. A callback changes identity only when something it reads changes, and
 * the returned object follows them.
 */
import { useCallback, useMemo } from 'react';
import { useRoot } from '../../framework/rootContext';
import { reasonToText } from '../../base/errors';
import { useAlert, type AlertButton } from '../alerts';
import { ButtonVariant } from '../button';
import type { BaseLogExporter, ExportedLog } from '../../base/log/export';

/** What the log export hook reads of the root. */
export interface LogExportRoot {
  readonly logExporter: Pick<BaseLogExporter, 'getContent' | 'save' | 'share'>;
  readonly log: ExportedLog;
  readonly clipboard: { setString(text: string): Promise<void> };
}

/**
 * Built anew for each success alert; neither button carries a handler.
 */
const closingButtons = (): AlertButton[] => [
  { title: 'Cancel', variant: ButtonVariant.Ghost, cancellable: true },
  { title: 'Continue', variant: ButtonVariant.Default, cancellable: true },
];

/** Copy, save and share of the whole log, with the alerts that tell how it went. */
export function useLogExporter(): { copyLog: () => Promise<void>; saveLog: () => Promise<void>; shareLog: () => Promise<void> } {
  const { logExporter, log, clipboard } = useRoot<LogExportRoot>();
  const { show } = useAlert();

  const copyLog = useCallback(async () => {
    await clipboard.setString(logExporter.getContent(log));
    show({ title: 'Success', body: 'The value has been copied to clipboard', buttons: closingButtons() });
  }, [clipboard, logExporter, log, show]);

  const saveLog = useCallback(async () => {
    try {
      await logExporter.save();
    } catch (e) {
      show({ title: 'Error', body: reasonToText(e) });
      // Without this return a failed save would show the success alert right after the error.
      return;
    }
    show({ title: 'Success', body: 'The value is successfully saved to the file', buttons: closingButtons() });
  }, [logExporter, show]);

  const shareLog = useCallback(() => logExporter.share(), [logExporter]);

  return useMemo(() => ({ copyLog, saveLog, shareLog }), [copyLog, saveLog, shareLog]);
}
