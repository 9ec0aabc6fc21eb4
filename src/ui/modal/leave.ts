import { useCallback, useRef } from 'react';
import type { ModalizeHandle } from './Modalize';

/**
 * A sheet's route leaves once, however often it is asked while the sheet slides away.
 * `leave()` closes the sheet, then goes back; it answers false when the route is already
 * going. `onClosed` is for the sheet's own close (a swipe, the backdrop).
 */
export function useLeaveSheet(goBack: () => void) {
  const sheet = useRef<ModalizeHandle>(null);
  const leaving = useRef(false);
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
  return { sheet, leave, onClosed, leaving };
}
