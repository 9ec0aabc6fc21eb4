import { useCallback, useRef } from 'react';
import { useBusy } from '../kit/busy';
import type { ModalizeHandle } from './Modalize';

/**
 * A sheet's route leaves once, however often it is asked while the sheet slides away.
 * `leave()` closes the sheet, then goes back; it answers false when the route is already
 * going. `onClosed` is for the sheet's own close (a swipe, the backdrop). `act(work)` runs
 * a button's work once at a time and never after the sheet began to leave, with `busy` set
 * meanwhile for the button's loader.
 */
export function useLeaveSheet(goBack: () => void) {
  const sheet = useRef<ModalizeHandle>(null);
  const leaving = useRef(false);
  const { busy, run } = useBusy();
  const leave = useCallback(async (): Promise<boolean> => {
    if (leaving.current) return false;
    leaving.current = true;
    await sheet.current?.close();
    goBack();
    return true;
  }, [goBack]);
  const onClosed = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    goBack();
  }, [goBack]);
  const act = useCallback(
    (work: () => unknown): Promise<void> => (leaving.current ? Promise.resolve() : run(work)),
    [run],
  );
  return { sheet, leave, onClosed, leaving, act, busy };
}
