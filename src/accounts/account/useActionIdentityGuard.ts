import { useCallback, useEffect, useRef } from 'react';
import type { Disposer } from '../../framework/disposers';
import { StaticSentry } from '../../framework/sentry';

export interface ActionIdentityCheck {
  isCheckDue(): Promise<boolean>;
}

/**
 * Wraps a guarded action: it runs at once when no check is due; otherwise the identity
 * check opens, and the action runs with the kept arguments when the screen has focus
 * again with the identity confirmed.
 */
export function useActionIdentityGuard<A extends unknown[]>(
  actionIdentity: ActionIdentityCheck,
  action: (...args: A) => unknown,
  goToActionIdentity: () => void,
  addFocusListener: (listener: () => void) => Disposer,
): (...args: A) => Promise<void> {
  const actionRef = useRef(action);
  actionRef.current = action;
  const waiting = useRef<Disposer | undefined>(undefined);
  useEffect(() => () => waiting.current?.(), []);

  return useCallback(
    async (...args: A) => {
      if (!(await actionIdentity.isCheckDue())) {
        await actionRef.current(...args);
        return;
      }
      waiting.current?.();
      const remove = addFocusListener(() => {
        remove();
        waiting.current = undefined;
        void actionIdentity
          .isCheckDue()
          .then((due) => (due ? undefined : actionRef.current(...args)))
          .catch((e) => StaticSentry.captureException(e));
      });
      waiting.current = remove;
      goToActionIdentity();
    },
    [actionIdentity, addFocusListener, goToActionIdentity],
  );
}
