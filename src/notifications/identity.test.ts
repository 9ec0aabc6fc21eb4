/*
 * Checks that the device's push token is held and followed, and that it is sent to the service
 * when a token and a signed-in account meet. The tests run the real identity and account services
 * over in-memory push messaging and a fake gate, so sign-ins and token refreshes drive the
 * notifier as they would in the app. Each send is noted together with the access token of that
 * moment, which shows for which account it was made.
 */
import { observable, runInAction } from 'mobx';
import { MemoryPushMessaging } from '../platform/push';
import { AuthService, AuthStateService } from '../accounts';
import { credentials, FakeGate, memorySecureJsonStore, phoneTabs, uiRoot } from '../testing/accountFakes';
import { MemoryCrashReporter, StaticSentry } from '../framework/sentry';
import { MessagingIdentityNotifierService, MobileMessagingIdentityService } from './identity';

/**
 * The first token read is a promise that `subscribe` does not return, so its result is seen only
 * after some microtask turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setup() {
  const push = new MemoryPushMessaging();
  const identity = new MobileMessagingIdentityService(() => push);
  const gate = new FakeGate();
  // The refresh token picks the account: `b` gives the second set of credentials, any other token
  // the third. Registering gives the first.
  const authRestClient = { refresh: async ({ token }: { token: string }) => credentials(token === 'b' ? 2 : 3) };
  const { store, secureKeyValueStore } = memorySecureJsonStore();
  const authRoot = { ...uiRoot(), jsonSecureKeyValueStore: store, secureKeyValueStore, tabs: phoneTabs(), tarvoGate: gate, authRestClient, authRegistrationHelper: { register: async () => credentials(1) } };
  const auth = new AuthService(authRoot as never);
  const authState = new AuthStateService({ auth }, gate);
  auth.subscribe();
  authState.subscribe();
  const sent: string[] = [];
  let failing = false;
  const root = {
    messagingIdentity: identity,
    auth,
    authState,
    fcmRestClient: {
      register: async ({ token }: { token: string }) => {
        // Noted before the possible failure below, so failed attempts count as sends too.
        sent.push(`${token} as ${gate.credentials?.accessToken}`);
        if (failing) throw new Error('offline');
      },
    },
  };
  return { push, identity, root, sent, auth, fail: (on: boolean) => (failing = on) };
}

describe('the push identity', () => {
  beforeEach(() => {
    StaticSentry.reporter = new MemoryCrashReporter();
  });

  it('holds the token push messaging gives and follows its refreshes', async () => {
    const { push, identity } = setup();
    push.token = 't1';
    identity.subscribe();
    await flush();
    expect(identity.token).toBe('t1');
    push.refreshToken('t2');
    // No flush is needed: a refresh sets the token within the call, unlike the first read.
    expect(identity.token).toBe('t2');
  });

  it('has no token where push messaging fails to give one', async () => {
    const { push, identity } = setup();
    push.tokenFailure = new Error('not available');
    identity.subscribe();
    await flush();
    expect(identity.token).toBeUndefined();
  });

  it('sends the token at each sign-in, for a second account reached without a sign-out, and when the token changes', async () => {
    const { push, identity, root, sent, auth } = setup();
    push.token = 't1';
    identity.subscribe();
    new MessagingIdentityNotifierService(root).subscribe();
    await flush();
    // A token without an account is not enough to send.
    expect(sent).toEqual([]);
    await auth.register();
    push.refreshToken('t2');
    await auth.signInByRefreshToken('b');
    await auth.refresh();
    // Signing out adds no entry; the next one comes with the sign-in that follows.
    await auth.signOut();
    await auth.signInByRefreshToken('c');
    // A renewed token pair keeps the account: nothing is sent for it.
    expect(sent).toEqual(['t1 as access-1', 't2 as access-1', 't2 as access-2', 't2 as access-3']);
  });

  it('tries a failed send again at the next change, not by itself', async () => {
    const { push, identity, root, sent, auth, fail } = setup();
    push.token = 't1';
    identity.subscribe();
    new MessagingIdentityNotifierService(root).subscribe();
    await flush();
    fail(true);
    await auth.register();
    await flush();
    // Waits 20 ms of real time, so that a retry set on a short timer would show up as a second
    // entry.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual(['t1 as access-1']);
    fail(false);
    push.refreshToken('t3');
    expect(sent).toEqual(['t1 as access-1', 't3 as access-1']);
  });
});
