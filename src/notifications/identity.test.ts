import { observable, runInAction } from 'mobx';
import { MemoryPushMessaging } from '../platform/push';
import { AUTHORIZED, UNAUTHORIZED } from '../accounts';
import { MemoryCrashReporter, StaticSentry } from '../framework/sentry';
import { MessagingIdentityNotifierService, MobileMessagingIdentityService } from './identity';

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setup() {
  const push = new MemoryPushMessaging();
  const identity = new MobileMessagingIdentityService(() => push);
  const authState = observable({ latest: undefined as { status: string; result?: { kind: unknown } } | undefined }, {}, { deep: false });
  const sent: string[] = [];
  let failing = false;
  const root = {
    messagingIdentity: identity,
    authState,
    fcmRestClient: {
      register: async ({ token }: { token: string }) => {
        sent.push(token);
        if (failing) throw new Error('offline');
      },
    },
  };
  const signIn = (kind: unknown) => runInAction(() => (authState.latest = { status: 'fulfilled', result: { kind } }));
  return { push, identity, root, sent, signIn, fail: (on: boolean) => (failing = on) };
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
    expect(identity.token).toBe('t2');
  });

  it('has no token where push messaging fails to give one', async () => {
    const { push, identity } = setup();
    push.tokenFailure = new Error('not available');
    identity.subscribe();
    await flush();
    expect(identity.token).toBeUndefined();
  });

  it('sends the token once signed in, and again only when the token or the account changes', async () => {
    const { push, identity, root, sent, signIn } = setup();
    push.token = 't1';
    identity.subscribe();
    new MessagingIdentityNotifierService(root).subscribe();
    await flush();
    expect(sent).toEqual([]);
    signIn(AUTHORIZED);
    push.refreshToken('t2');
    signIn(UNAUTHORIZED);
    signIn(AUTHORIZED);
    expect(sent).toEqual(['t1', 't2', 't2']);
  });

  it('tries a failed send again at the next change, not by itself', async () => {
    const { push, identity, root, sent, signIn, fail } = setup();
    push.token = 't1';
    identity.subscribe();
    new MessagingIdentityNotifierService(root).subscribe();
    fail(true);
    signIn(AUTHORIZED);
    await flush();
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual(['t1']);
    fail(false);
    push.refreshToken('t3');
    expect(sent).toEqual(['t1', 't3']);
  });
});
