/*
 * Feeds the log screen from the root's log and filter, the export hook and the theme. It passes
 * logFilter itself rather than its records, so the array is read further down, by the component
 * that lists it.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import type { LogRecord } from '../../../base/log';
import { useLogExporter } from '../../../ui/logExport/useLogExporter';
import { useTheme } from '../../../ui/theme';
import { LogScreen } from './LogScreen';

/** What the log viewer reads of the root. */
export interface LogViewerRoot {
  readonly log: { reset(): void };
  readonly logFilter: { readonly records: readonly LogRecord[] };
}

export const LogContainer = observer(function LogContainer() {
  const { log, logFilter } = useRoot<LogViewerRoot>();
  const { copyLog, shareLog, saveLog } = useLogExporter();
  const { colors } = useTheme();
  // Rebuilt when the theme's colors object changes; other renders reuse the same two style
  // objects.
  const styles = useMemo(
    () => ({ text: { color: colors.typography[0], fontSize: 13, lineHeight: 18 }, date: { color: colors.typography[0], fontSize: 12 } }),
    [colors],
  );
  return (
    <LogScreen
      clearLogs={() => log.reset()}
      copyLogs={copyLog}
      shareLogs={shareLog}
      saveLogs={saveLog}
      logFilter={logFilter}
      textStyle={styles.text}
      dateStyle={styles.date}
    />
  );
});
