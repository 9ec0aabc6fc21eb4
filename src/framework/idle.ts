import type { Disposer } from './disposers';

type IdleScheduler = (run: () => void, options?: { timeout: number }) => number;

/**
 * Runs `run` once `delayMs` have passed and the page is idle (at the latest `timeoutMs`
 * later; at once where the platform has no idle callback). The disposer cancels it.
 */
export function afterIdle(delayMs: number, run: () => void, timeoutMs = 2000): Disposer {
  let idle: number | undefined;
  const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const timer = setTimeout(() => {
    if (whenIdle) idle = whenIdle(run, { timeout: timeoutMs });
    else run();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    const cancel = (globalThis as { cancelIdleCallback?: (handle: number) => void }).cancelIdleCallback;
    if (idle !== undefined) cancel?.(idle);
  };
}
