/*
 * Checks when leaving an account resets the navigation tree, using a fake account and a fake
 * container ref. The setup subscribes the service at once, so a test only has to drive the fake
 * account and then read the calls made to `resetRoot`.
 */
import { runInAction } from 'mobx';
import { fulfilled } from '../../framework/promiseState';
import { AUTHORIZED } from '../../base/events/kinds';
import { accountChangeFake } from '../../testing/accountFakes';
import { AccountScreensService } from './AccountScreensService';

function setUp(ready = true) {
  const account = accountChangeFake();
  const ref = { isReady: () => ready, resetRoot: jest.fn() };
  new AccountScreensService({ ...account, navigationContainer: { ref } }).subscribe();
  return { account, ref };
}

describe('the screens of an account', () => {
  it('start again from the tabs when the account is left by a sign-out or for another account', () => {
    const { account, ref } = setUp();
    account.change();
    expect(ref.resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Root' }] });
    account.signOut();
    // The count adds up over the test: one reset from `change()` and one from `signOut()`.
    expect(ref.resetRoot).toHaveBeenCalledTimes(2);
    // Signing in after a sign-out finds the tree already made anew.
    runInAction(() => {
      // Both writes share one action, so a reaction sees the new session together with its
      // authorized state.
      account.auth.session++;
      account.authState.latest = fulfilled({ kind: AUTHORIZED });
    });
    expect(ref.resetRoot).toHaveBeenCalledTimes(2);
  });

  it('leave a tree that is not ready alone', () => {
    const { account, ref } = setUp(false);
    account.signOut();
    expect(ref.resetRoot).not.toHaveBeenCalled();
  });
});
