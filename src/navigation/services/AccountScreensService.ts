import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { Disposer } from '../../framework/disposers';
import { onAccountChange, type AccountChangeRoot } from '../../accounts';
import type { RootStackParamList } from '../routes';

export interface AccountScreensRoot extends AccountChangeRoot {
  readonly navigationContainer: { readonly ref: Pick<NavigationContainerRefWithCurrent<RootStackParamList>, 'isReady' | 'resetRoot'> };
}

/**
 * The main tree stays mounted under the auth overlay, and its screens keep what they read.
 * When the signed-in account is left (a sign-out, or another account reached without one),
 * the tree starts again from the tabs: every screen is made anew and loads for the next
 * account, and no screen of the previous one stays on the stack.
 */
export class AccountScreensService {
  constructor(private readonly root: AccountScreensRoot) {}

  subscribe(): Disposer {
    return onAccountChange(this.root, (_session, previous) => {
      if (previous === undefined) return;
      const { ref } = this.root.navigationContainer;
      if (ref.isReady()) ref.resetRoot({ index: 0, routes: [{ name: 'Root' }] });
    });
  }
}
