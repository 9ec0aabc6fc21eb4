/*
 * Follows the account record through sign-in, renewal, refresh and sign-out, then the confirmation
 * window and the hook that holds an action back until the user has confirmed. The set-up functions
 * build the real classes and the hook over small fakes. A test drives them by changing the
 * observable holder, moving the clock or calling the focus listeners by hand, and awaits the
 * promise work before it looks at the outcome.
 */
import { observable, runInAction } from 'mobx';
import { renderHook, act } from '@testing-library/react-native';
import { fulfilled, pending, PromiseStatus, type PromiseState } from '../../framework/promiseState';
import type { AccountInfo } from '../../api';
import { credentials, flush, memorySecureJsonStore } from '../../testing/accountFakes';
import { AUTHORIZED, UNAUTHORIZED, type AuthStateValue } from '../auth/kinds';
import type { UserIdentityState } from '../identity/BaseUserIdentityService';
import { AccountStateService, isOauthPassed } from './AccountStateService';
import { ACTION_IDENTITY_KEY, ACTION_IDENTITY_VALIDITY_MS, ActionIdentityImpl } from './ActionIdentityImpl';
import { useActionIdentityGuard } from './useActionIdentityGuard';

const account = (id: number, email?: string): AccountInfo => ({ id, email, hasPurchases: false, currentEarned: '0', currentSpeed: 1, purchaseTags: [] });

function accountSetUp() {
  // One observable stands for both authState and auth, so the service's reaction tracks the
  // session number and the sign-in state from the same object.
  const holder = observable({ latest: undefined as PromiseState<AuthStateValue> | undefined, session: 0 });
  const me = jest.fn(async () => account(1));
  const service = new AccountStateService({
    accountRestClient: { me },
    authState: holder,
    auth: holder,
  });
  // Both fields change in one action, so the reaction never sees the new session number beside the
  // old sign-in state.
  const signIn = () =>
    runInAction(() => {
      holder.session++;
      holder.latest = fulfilled({ kind: AUTHORIZED, credentials: credentials(holder.session) });
    });
  const signOut = () => runInAction(() => (holder.latest = fulfilled({ kind: UNAUTHORIZED })));
  return { service, me, holder, signIn, signOut };
}

describe('AccountStateService', () => {
  it('reads the account at each new session and drops it on sign-out', async () => {
    const { service, me, signIn, signOut } = accountSetUp();
    const dispose = service.subscribe();
    // The reaction fires at once on subscribing, but with nobody signed in it only resets the
    // provider.
    expect(service.state).toBeUndefined();
    signIn();
    // The reaction starts the read synchronously, so PENDING shows before anything is awaited.
    expect(service.state?.status).toBe(PromiseStatus.PENDING);
    await flush();
    expect(service.state).toEqual(fulfilled({ ...account(1), oauthPassed: false }));

    me.mockResolvedValueOnce(account(2, 'a@b.c'));
    signIn();
    expect(service.state?.status).toBe(PromiseStatus.PENDING); // the old account's record is gone at once
    await flush();
    expect(isOauthPassed(service)).toBe(true);

    signOut();
    expect(service.state).toBeUndefined();
    dispose();
    // Two sign-ins make two reads; neither subscribing nor signing out adds one.
    expect(me).toHaveBeenCalledTimes(2);
  });

  it('does not read again on a token renewal; refresh() keeps the record until the new one arrives', async () => {
    const { service, me, holder, signIn } = accountSetUp();
    service.subscribe();
    signIn();
    await flush();
    // New credentials under the same session number are a renewal: the value the reaction watches
    // stays equal, so its effect does not run.
    runInAction(() => (holder.latest = fulfilled({ kind: AUTHORIZED, credentials: credentials(99) })));
    await flush();
    expect(me).toHaveBeenCalledTimes(1);

    const before = service.state;
    me.mockResolvedValueOnce({ ...account(1), currentSpeed: 5 });
    const done = service.refresh();
    // Compares identity: a PENDING state put in between would be another object and fail here.
    expect(service.state).toBe(before);
    await done;
    expect(service.state).not.toBe(before);
    expect(service.state).toEqual(fulfilled({ ...account(1), currentSpeed: 5, oauthPassed: false }));
  });

  it('a failed read leaves the state REJECTED', async () => {
    const { service, me, signIn } = accountSetUp();
    me.mockRejectedValueOnce(new Error('offline'));
    service.subscribe();
    signIn();
    await flush();
    expect(service.state?.status).toBe(PromiseStatus.REJECTED);
    // Anything but FULFILLED counts as not passed, so a failed read gives false instead of
    // throwing.
    expect(isOauthPassed(service)).toBe(false);
  });
});

function identitySetUp(identity: PromiseState<UserIdentityState> | undefined) {
  const { store, read } = memorySecureJsonStore();
  // now() reads clock.t at each call, so a test moves time on by adding to t.
  const clock = { t: 1_000_000, now: () => clock.t };
  const actionIdentity = new ActionIdentityImpl({ jsonSecureKeyValueStore: store, userIdentity: { state: identity }, time: clock });
  return { actionIdentity, clock, store, read };
}

const pinSet = fulfilled<UserIdentityState>({ pinCodeIsSet: true, verified: false, biometricsEnabled: false });

describe('ActionIdentityImpl', () => {
  it('needs no check on a device without a PIN', async () => {
    // A PIN known to be missing settles the answer before the store is read.
    const { actionIdentity } = identitySetUp(fulfilled({ pinCodeIsSet: false, skipped: true }));
    await expect(actionIdentity.isCheckDue()).resolves.toBe(false);
  });

  it.each([
    ['a PIN is set', pinSet],
    ['the identity is still loading', pending<UserIdentityState>()],
  ])('asks while %s until a recent confirmation, and again after the window', async (_name, state) => {
    const { actionIdentity, clock, read, store } = identitySetUp(state);
    // Nothing is stored yet, and without a numeric identifiedAt the check is due.
    await expect(actionIdentity.isCheckDue()).resolves.toBe(true);
    await actionIdentity.identify();
    expect(read(ACTION_IDENTITY_KEY)).toEqual({ identifiedAt: clock.t });
    await expect(actionIdentity.isCheckDue()).resolves.toBe(false);
    // The window includes its last millisecond: an age of 60,000 still passes, 60,001 does not.
    clock.t += ACTION_IDENTITY_VALIDITY_MS + 1;
    await expect(actionIdentity.isCheckDue()).resolves.toBe(true);
    // Confirms afresh, so that the deletion and not the age makes the next check due.
    await actionIdentity.identify();
    await store.delete(ACTION_IDENTITY_KEY); // the debug tools drop the confirmation this way
    await expect(actionIdentity.isCheckDue()).resolves.toBe(true);
  });
});

describe('useActionIdentityGuard', () => {
  function guardSetUp(due: boolean[]) {
    // Each call takes the next answer from the list; once it is empty, no check is due.
    const check = { isCheckDue: jest.fn(async () => due.shift() ?? false) };
    const action = jest.fn();
    const goTo = jest.fn();
    const listeners = new Set<() => void>();
    const addFocusListener = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    // Loops over a copy, so a listener may remove itself while being called.
    const focus = () => [...listeners].forEach((l) => l());
    const { result } = renderHook(() => useActionIdentityGuard(check, action, goTo, addFocusListener));
    return { guarded: result.current, action, goTo, focus, listeners };
  }

  it('runs the action at once when no check is due', async () => {
    const { guarded, action, goTo } = guardSetUp([false]);
    await act(() => guarded('a', 1));
    expect(action).toHaveBeenCalledWith('a', 1);
    expect(goTo).not.toHaveBeenCalled();
  });

  it('opens the check and runs the action with the kept arguments on the next focus once confirmed', async () => {
    // Due when the action is asked for, no longer due when the screen gets focus again.
    const { guarded, action, goTo, focus, listeners } = guardSetUp([true, false]);
    await act(() => guarded({ amount: 5 }));
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    await act(async () => {
      focus();
      // The second check is asynchronous, so its outcome has to be awaited inside act.
      await flush();
    });
    expect(action).toHaveBeenCalledWith({ amount: 5 });
    // A listener left behind would be called again at every later focus.
    expect(listeners.size).toBe(0);
  });

  it('does not run the action when the user came back without confirming', async () => {
    // Still due on return, so the kept call must be dropped.
    const { guarded, action, focus } = guardSetUp([true, true]);
    await act(() => guarded());
    await act(async () => {
      focus();
      await flush();
    });
    expect(action).not.toHaveBeenCalled();
  });
});
