import { useCallback, useRef, useState } from 'react';

/**
 * One piece of work at a time for a button: a press while the work runs is dropped, so a
 * double press does not run it twice. `busy` is for the button's loader.
 */
export function useBusy(): { busy: boolean; run(work: () => unknown): Promise<void>; isBusy(): boolean } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (work: () => unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  const isBusy = useCallback(() => running.current, []);
  return { busy, run, isBusy };
}
