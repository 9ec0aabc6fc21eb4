import { createNullableContext, useForcedContext } from '../../../ui/kit/context';
import { useRoot } from '../../../framework/rootContext';
import type { Disposer } from '../../../framework/disposers';
import { useActionIdentityGuard, type ActionIdentityCheck } from '../../../accounts';

/** How the debug tab reaches the identity check. */
export interface DebugGuardValue {
  goToActionIdentity(): void;
  addFocusListener(listener: () => void): Disposer;
}

export const DebugGuardContext = createNullableContext<DebugGuardValue>();
DebugGuardContext.displayName = 'DebugGuardContext';

/** What the guarded actions read of the root. */
export interface DebugGuardRoot {
  readonly actionIdentity: ActionIdentityCheck;
}

/** The action, run only once the user has confirmed their identity (PIN or biometrics). */
export function useIdentityGuarded<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => Promise<void> {
  const { actionIdentity } = useRoot<DebugGuardRoot>();
  const { goToActionIdentity, addFocusListener } = useForcedContext(DebugGuardContext);
  return useActionIdentityGuard(actionIdentity, action, goToActionIdentity, addFocusListener);
}
