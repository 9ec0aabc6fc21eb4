import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { action, makeObservable, observable, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SafeAreaProvider, initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';
import { backButton } from '../../platform/backButton';
import { Sheet, type SheetHandle, type SheetProps } from './sheet';

/** The longest a caller of close() waits for the sheet to report that it has closed. */
export const SHEET_CLOSE_TIMEOUT_MS = 1000;

export interface ModalizeHandle {
  /** Resolves once the sheet has closed, at the latest after 1000 ms; never leads to onModalClosed. */
  close(): Promise<void>;
}

export type ModalizeProps = Omit<SheetProps, 'topInset' | 'onBackdropPress' | 'onClose' | 'children'> & {
  /** Called once when the user has closed the sheet; never after close(). */
  onModalClosed?: () => void;
  children?: ReactNode;
};

class SheetLife {
  open = true;
  closingByCode = false;
  constructor() {
    makeObservable(this, { open: observable, closed: action });
  }
  closed(): void {
    this.open = false;
  }
}

function delay(ms: number): { promise: Promise<void>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return { promise, cancel: () => clearTimeout(timer) };
}

/** The sheet host: ties the bottom sheet's closing to its route's life. */
export const Modalize = observer(
  forwardRef<ModalizeHandle, ModalizeProps>(function Modalize({ onModalClosed, children, ...rest }, ref) {
    const [life] = useState(() => new SheetLife());
    const sheet = useRef<SheetHandle>(null);
    const insets = useSafeAreaInsets();
    const closedCallback = useRef(onModalClosed);
    closedCallback.current = onModalClosed;

    const dismiss = useCallback(async (): Promise<void> => {
      if (!life.open) return;
      sheet.current?.close();
      const closed = when(() => !life.open);
      const timeout = delay(SHEET_CLOSE_TIMEOUT_MS);
      await Promise.race([closed, timeout.promise]);
      closed.cancel();
      timeout.cancel();
    }, [life]);

    const onClose = useCallback(() => {
      life.closed();
      if (!life.closingByCode) closedCallback.current?.();
    }, [life]);

    useImperativeHandle(
      ref,
      () => ({
        close: () => {
          life.closingByCode = true;
          return dismiss();
        },
      }),
      [dismiss, life],
    );

    // The press is swallowed even once the sheet has closed, so the navigator never sees it.
    useEffect(
      () =>
        backButton().addListener(() => {
          void dismiss();
          return true;
        }),
      [dismiss],
    );

    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Sheet ref={sheet} index={0} topInset={insets.top} onBackdropPress={() => void dismiss()} onClose={onClose} {...rest}>
          {children}
        </Sheet>
      </SafeAreaProvider>
    );
  }),
);
