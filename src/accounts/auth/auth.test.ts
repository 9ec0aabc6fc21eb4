/*
 * Runs AuthService, AuthStateService and AuthQueryImpl together over in-memory fakes of the secure
 * store, the REST gate and browser tabs. A single-tab case builds its world with setUp, subscribes
 * the services, lets the restore from the store settle, then acts and compares up to three places
 * that must agree: the observable state, the value stored under AUTH_KEY and the credentials held
 * by the gate. Numbered credential pairs tell which path supplied a session. The last group builds
 * two services over one shared store, so that a change made by one has to be noticed by the other.
 */
import { PromiseStatus } from '../../framework/promiseState';
import { FlashMessageVariant } from '../../framework/flashMessage';
import { COMPLETELY_UNAUTHORIZED, REFRESHED } from '../../api';
import { RestError } from '../../api';
import { credentials, FakeGate, flush, MemoryBrowser, memorySecureJsonStore, memoryTab, phoneTabs, uiRoot } from '../../testing/accountFakes';
import { MemorySecureStorage } from '../../platform/secureStorage';
import { AUTH_KEY, AuthService } from './AuthService';
import { AuthStateService } from './AuthStateService';
import { AuthQueryImpl } from './AuthQueryImpl';
import { AUTHORIZED, UNAUTHORIZED } from './kinds';

/** The stored session of pair `n`, with the mark of its sign-in. */
const stored = (n: number) => ({ ...credentials(n), signIn: expect.any(String) });

/**
 * The argument is written to the store before any service exists, as a previous run would have
 * left it. Only undefined means a fresh device: null is written as the JSON text "null", which is
 * a different case. Inside this function the parameter hides the helper of the same name above.
 */
function setUp(stored?: unknown) {
  const { store, secure, read, secureKeyValueStore } = memorySecureJsonStore();
  if (stored !== undefined) secure.data.set(AUTH_KEY, JSON.stringify(stored));
  const gate = new FakeGate();
  // Each source answers with its own pair: register 1, signIn 2, linkOauth 3, and the REST refresh
  // below 4. A stored pair 3 therefore proves that the linking path ran, without looking at the
  // calls.
  const helper = {
    register: jest.fn(async () => credentials(1)),
    signIn: jest.fn(async (_request: unknown) => credentials(2)),
    linkOauth: jest.fn(async (_request: unknown, _token: string) => credentials(3)),
  };
  const authRestClient = { refresh: jest.fn(async (_params: { token: string }) => credentials(4)) };
  const root = { ...uiRoot(), jsonSecureKeyValueStore: store, secureKeyValueStore, tabs: phoneTabs(), authRegistrationHelper: helper, authRestClient, tarvoGate: gate };
  const auth = new AuthService(root);
  // The same gate goes to both services, so what the state service authorizes and the events a
  // case sends through `gate.events` meet in one object.
  const authState = new AuthStateService({ auth }, gate);
  const query = new AuthQueryImpl({ jsonSecureKeyValueStore: store });
  // The flush is needed because the restore reads the store asynchronously; without it a case
  // would begin while the state is still PENDING.
  const start = async () => {
    const disposers = [auth.subscribe(), authState.subscribe()];
    await flush();
    return () => disposers.forEach((d) => d());
  };
  // Flattens the state to one comparable value: the result's kind once fulfilled, otherwise the
  // bare status, or undefined before the first state has been applied.
  const kind = () => (authState.latest?.status === PromiseStatus.FULFILLED ? authState.latest.result.kind : authState.latest?.status);
  return { auth, authState, query, gate, helper, authRestClient, secure, read, root, start, kind };
}

describe('auth state', () => {
  it('moves from absent through PENDING to UNAUTHORIZED on a fresh device', async () => {
    const { auth, authState, query, start, kind } = setUp();
    expect(authState.latest).toBeUndefined();
    expect(authState.initialized).toBe(false);
    const seen: unknown[] = [];
    // Subscribing the auth service alone leaves `latest` undefined, since the state service copies
    // the source only from its own `subscribe`. That one fires immediately, which is why the
    // second sample is already PENDING and not undefined.
    auth.subscribe();
    seen.push(kind());
    authState.subscribe();
    seen.push(kind());
    await flush();
    seen.push(kind());
    expect(seen).toEqual([undefined, PromiseStatus.PENDING, UNAUTHORIZED]);
    expect(authState.initialized).toBe(true);
    await expect(query.getStoredCredentials()).resolves.toBeUndefined();
    await expect(auth.getAuth2()).resolves.toBeUndefined();
  });

  it('restores stored credentials as AUTHORIZED and hands them to the gate', async () => {
    const { authState, gate, start } = setUp(credentials(9));
    await start();
    // The gate and the state are fed by the same `apply` call, gate first, so both must show pair
    // 9 after the restore.
    expect(authState.latest).toEqual({ status: PromiseStatus.FULFILLED, result: { kind: AUTHORIZED, credentials: credentials(9) } });
    expect(gate.credentials).toEqual(credentials(9));
  });

  // All three values are valid JSON, so parsing succeeds and it is the shape that has to be
  // refused. The query and `getAuth2` read the same entry and must agree with the state, or one
  // part of the app would treat the user as signed in and another would not.
  it.each([
    ['an empty access token', { accessToken: '', refreshToken: 'refresh-1' }],
    ['a bare text', 'access-1'],
    ['a stored null', null],
  ])('reads a stored "auth2" with %s as signed out', async (_name, stored) => {
    const { auth, query, start, kind } = setUp(stored);
    await start();
    expect(kind()).toBe(UNAUTHORIZED);
    await expect(query.getStoredCredentials()).resolves.toBeUndefined();
    await expect(auth.getAuth2()).resolves.toBeUndefined();
  });

  it('an unreadable store gives REJECTED, and signing out from there leads to UNAUTHORIZED', async () => {
    const { auth, authState, secure, start, kind } = setUp();
    // A read failure is kept apart from an empty store: REJECTED rather than UNAUTHORIZED. It
    // still counts as settled, so `initialized` turns true and anything waiting for it is
    // released.
    secure.failing.get = new Error('locked');
    await start();
    expect(authState.latest?.status).toBe(PromiseStatus.REJECTED);
    expect(authState.initialized).toBe(true);
    await auth.signOut();
    expect(kind()).toBe(UNAUTHORIZED);
  });
});

describe('register', () => {
  it('stores the credentials in "auth2" before the state says AUTHORIZED', async () => {
    const { auth, authState, gate, read, start, kind } = setUp();
    await start();
    const pendingSeen: unknown[] = [];
    const done = auth.register();
    // Sampled before the promise is awaited, so the state has to turn PENDING synchronously within
    // the `register` call.
    pendingSeen.push(kind());
    await done;
    expect(pendingSeen).toEqual([PromiseStatus.PENDING]);
    // The stored value carries the mark of the sign-in beside the pair, while the state and the
    // gate below hold the bare pair.
    expect(read(AUTH_KEY)).toEqual(stored(1));
    expect(authState.latest).toEqual({ status: PromiseStatus.FULFILLED, result: { kind: AUTHORIZED, credentials: credentials(1) } });
    expect(gate.credentials).toEqual(credentials(1));
  });

  it('a failure rejects and leaves the user signed out', async () => {
    const { auth, helper, read, start, kind } = setUp();
    await start();
    // The rejection applies to one call only. The error reaches the caller and the state falls
    // back to UNAUTHORIZED, unlike a failed provider sign-in, which resolves and leaves REJECTED.
    helper.register.mockRejectedValueOnce(new RestError('down', 1000));
    await expect(auth.register()).rejects.toBeInstanceOf(RestError);
    expect(kind()).toBe(UNAUTHORIZED);
    expect(read(AUTH_KEY)).toBeUndefined();
  });

  it('a failing store fails the registration rather than keeping a session that a restart loses', async () => {
    const { auth, secure, start, kind } = setUp();
    await start();
    // Here the server has already answered with pair 1 and only the write fails. The pair must be
    // given up, so AUTHORIZED implies that the session is in the store.
    secure.failing.set = new Error('full');
    await expect(auth.register()).rejects.toThrow();
    expect(kind()).toBe(UNAUTHORIZED);
  });
});

describe('provider sign-in', () => {
  const request = { provider: 'apple' as const, token: 'id-token' };

  it('signs in when signed out; a failure leaves the state REJECTED', async () => {
    const { auth, helper, authState, read, start, kind } = setUp();
    await start();
    await auth.signInByOAuth2(request);
    expect(helper.signIn).toHaveBeenCalledWith(request);
    expect(read(AUTH_KEY)).toEqual(stored(2));
    expect(kind()).toBe(AUTHORIZED);

    await auth.signOut();
    helper.signIn.mockRejectedValueOnce(new Error('bad token'));
    // The promise resolves although the sign-in failed, so a caller learns of the failure from the
    // state and not from a catch.
    await expect(auth.signInByOAuth2(request)).resolves.toBeUndefined();
    expect(authState.latest).toEqual({ status: PromiseStatus.REJECTED, error: expect.objectContaining({ message: 'bad token' }) });
  });

  it('links the provider to the signed-in account with its access token; a failed link keeps the session', async () => {
    const { auth, helper, read, root, start, kind } = setUp(credentials(9));
    await start();
    // Taken before linking, because the check below is relative: only the step of one matters, not
    // the number itself.
    const session = auth.session;
    await auth.signInByOAuth2(request);
    // The request is the same as for a sign-in; being AUTHORIZED is what sends it to `linkOauth`,
    // together with the access token of the held pair 9.
    expect(helper.linkOauth).toHaveBeenCalledWith(request, 'access-9');
    expect(helper.signIn).not.toHaveBeenCalled();
    expect(read(AUTH_KEY)).toEqual(stored(3));
    // Linking counts as a new session although the user never signed out, so `signedInSession`
    // yields a different number and state kept for the previous account is dropped.
    expect(auth.session).toBe(session + 1);

    // The failed second link must leave the result of the first one in place: pair 3 stays stored,
    // the kind stays AUTHORIZED, and the error surfaces as a flash instead of a REJECTED state
    // that would look like a lost session.
    helper.linkOauth.mockRejectedValueOnce(new RestError('linked elsewhere', 2000));
    await auth.signInByOAuth2(request);
    expect(kind()).toBe(AUTHORIZED);
    expect(read(AUTH_KEY)).toEqual(stored(3));
    expect(root.flashMessage.getMessages()).toEqual([expect.objectContaining({ variant: FlashMessageVariant.Danger })]);
    root.flashMessage.getMessages().forEach((m) => root.flashMessage.removeMessage(m.id));
  });
});

describe('tokens', () => {
  it('keeps a renewed pair in "auth2" with its sign-in\'s mark, and the gate\'s REFRESHED in the state, without a new session', async () => {
    // A fixed mark is stored here, where `stored(n)` would accept any string, so that the case can
    // tell a mark carried over from one newly made.
    const { auth, gate, read, start, authState } = setUp({ ...credentials(9), signIn: 'mark-9' });
    await start();
    const session = auth.session;
    await expect(auth.renewSession(credentials(9), async () => credentials(5))).resolves.toEqual(credentials(5));
    expect(read(AUTH_KEY)).toEqual({ ...credentials(5), signIn: 'mark-9' });
    // The state is compared after the gate has announced the new pair. The session number must not
    // move: `onAccountChange` reacts to that number, and a mere token renewal would otherwise
    // throw away the account's data.
    gate.events.send({ kind: REFRESHED, credentials: credentials(5) });
    expect(authState.latest).toEqual({ status: PromiseStatus.FULFILLED, result: { kind: AUTHORIZED, credentials: credentials(5) } });
    expect(auth.session).toBe(session);
  });

  it('a lost session signs out and forgets the dead tokens, once, so the user can sign in again', async () => {
    const { auth, gate, read, start, kind } = setUp(credentials(9));
    await start();
    const heard: string[] = [];
    // Listens with `listen`, not `once`, so a single entry shows that the service reported once
    // and not that the listener had gone. Both events are sent before the flush, as when several
    // requests fail together.
    auth.responses.listen(UNAUTHORIZED, () => heard.push('unauthorized'));
    gate.events.send({ kind: COMPLETELY_UNAUTHORIZED });
    gate.events.send({ kind: COMPLETELY_UNAUTHORIZED });
    await flush();
    expect(kind()).toBe(UNAUTHORIZED);
    expect(read(AUTH_KEY)).toBeUndefined();
    expect(gate.credentials).toBeUndefined();
    expect(heard).toEqual(['unauthorized']);
  });

  it('refresh renews with the held refresh token; signInByRefreshToken starts a session', async () => {
    const { auth, authRestClient, read, start } = setUp(credentials(9));
    await start();
    await auth.refresh(true);
    expect(authRestClient.refresh).toHaveBeenCalledWith({ token: 'refresh-9' });
    // The stored pair 4 has no mark because the restored pair 9 had none: a refresh carries over
    // what it finds and does not start a sign-in.
    expect(read(AUTH_KEY)).toEqual(credentials(4));

    const session = auth.session;
    // The fake answers with pair 4 again, yet the session rises by one. What counts is that a
    // sign-in took place, not whether the tokens differ.
    await auth.signInByRefreshToken('other');
    expect(authRestClient.refresh).toHaveBeenLastCalledWith({ token: 'other' });
    expect(auth.session).toBe(session + 1);

    authRestClient.refresh.mockRejectedValueOnce(new Error('expired'));
    // A failure here rejects to the caller, in contrast to `signInByOAuth2`.
    await expect(auth.signInByRefreshToken('old')).rejects.toThrow('expired');
  });

  it('setCredentials makes the pair the session', async () => {
    const { auth, gate, read, start } = setUp();
    await start();
    await auth.setCredentials(credentials(7));
    // A pair set from outside is stored with a fresh mark, like any other sign-in.
    expect(read(AUTH_KEY)).toEqual(stored(7));
    expect(gate.credentials).toEqual(credentials(7));
  });
});

describe('signOut', () => {
  it('clears "auth2" and the gate, then reports UNAUTHORIZED to every listener', async () => {
    const { auth, gate, read, start, kind } = setUp(credentials(9));
    await start();
    const heard: string[] = [];
    // Records the kind at the moment of the report, which proves that the state is already
    // UNAUTHORIZED when listeners run.
    auth.responses.listen(UNAUTHORIZED, () => heard.push(`listen:${String(kind())}`));
    auth.responses.once(UNAUTHORIZED, () => heard.push('once'));
    await auth.signOut();
    // Signing out while signed out still reports. The first call is heard by both listeners, the
    // second by `listen` alone, which gives the three entries in the order expected below.
    await auth.signOut();
    expect(read(AUTH_KEY)).toBeUndefined();
    expect(gate.credentials).toBeUndefined();
    expect(heard).toEqual([`listen:${String(UNAUTHORIZED)}`, 'once', `listen:${String(UNAUTHORIZED)}`]);
  });

  it.each([
    ['a working store', false, UNAUTHORIZED],
    ['a store that cannot delete', true, AUTHORIZED],
  ])('with %s: a restarted service is signed out only when the delete succeeded', async (_what, failing, afterRestart) => {
    const { auth, secure, start, kind, gate } = setUp(credentials(9));
    await start();
    const heard = jest.fn();
    auth.responses.listen(UNAUTHORIZED, heard);
    if (failing) secure.failing.delete = new Error('locked');
    // The promise is kept and not awaited, so that each branch can say whether it should resolve
    // or reject.
    const done = auth.signOut();
    if (failing) {
      await expect(done).rejects.toThrow();
      // Nothing acts as if the user had left: the session stays, no one hears a sign-out.
      expect(kind()).toBe(AUTHORIZED);
      expect(gate.credentials).toEqual(credentials(9));
      expect(heard).not.toHaveBeenCalled();
    } else {
      await done;
      expect(heard).toHaveBeenCalledTimes(1);
    }
    // A new store over the same secure data stands for a restart: only what was really deleted is
    // gone. With the failing delete pair 9 is still there, so the new service restores it as
    // AUTHORIZED.
    const { store, secureKeyValueStore } = memorySecureJsonStore(secure);
    // The cast allows a root without the registration helper and the REST client, neither of which
    // a restore calls for.
    const restarted = new AuthService({ ...uiRoot(), jsonSecureKeyValueStore: store, secureKeyValueStore, tabs: phoneTabs(), tarvoGate: new FakeGate() } as never);
    restarted.subscribe();
    await flush();
    expect(restarted.state).toMatchObject({ status: PromiseStatus.FULFILLED, result: { kind: afterRestart } });
  });
});

describe('tabs of one browser', () => {
  /** Two tabs over one browser's storage, both signed in to the stored session of pair 9. */
  async function twoTabs(webLocks = true) {
    const secure = new MemorySecureStorage();
    secure.data.set(AUTH_KEY, JSON.stringify({ ...credentials(9), signIn: 'mark-9' }));
    const browser = new MemoryBrowser({ webLocks });
    // A tab has its own stores, gate, service and listener. It shares only the secure data and the
    // browser, so news of a change can reach it by no other way.
    const tab = () => {
      const stores = memoryTab(browser, secure);
      const gate = new FakeGate();
      const helper = { register: jest.fn(async () => credentials(1)), signIn: jest.fn(), linkOauth: jest.fn() };
      const auth = new AuthService({ ...uiRoot(), ...stores, authRegistrationHelper: helper, authRestClient: { refresh: jest.fn() }, tarvoGate: gate });
      const authState = new AuthStateService({ auth }, gate);
      auth.subscribe();
      authState.subscribe();
      const heard = jest.fn();
      auth.responses.listen(UNAUTHORIZED, heard);
      return { auth, gate, heard };
    };
    const tabs = [tab(), tab()] as const;
    await flush();
    // Reads the raw storage past both services. A missing key becomes null, the value the sign-out
    // row below expects.
    const read = () => JSON.parse(secure.data.get(AUTH_KEY) ?? 'null');
    return { tabs, read, secure };
  }

  it.each([
    ['signs in to another account', (other: AuthService) => other.register(), { ...credentials(1), signIn: expect.any(String) }, AUTHORIZED],
    ['signs out', (other: AuthService) => other.signOut(), null, UNAUTHORIZED],
  ])('a renewal during which another tab %s writes nothing and follows it', async (_what, change, after, kind) => {
    // Without Web Locks nothing holds the other tab back while this one renews.
    const { tabs: [one, two], read } = await twoTabs(false);
    const session = one.auth.session;
    // The other tab's change is awaited inside the request, so it lands after the renewal has
    // begun and before pair 5 arrives. On return the stored session is no longer the one being
    // renewed, and pair 5 must be dropped; writing it would undo the other tab's sign-in or
    // sign-out.
    const renewal = one.auth.renewSession(credentials(9), async () => {
      await change(two.auth);
      return credentials(5);
    });
    expect(await renewal).not.toEqual(credentials(5));
    expect(read()).toEqual(after);
    expect(one.auth.state).toMatchObject({ result: { kind } });
    expect(one.gate.credentials).toEqual(kind === AUTHORIZED ? credentials(1) : undefined);
    // Following a sign-in shows as one more session, following a sign-out as one report to this
    // tab's own listeners.
    if (kind === AUTHORIZED) expect(one.auth.session).toBe(session + 1);
    else expect(one.heard).toHaveBeenCalledTimes(1);
  });

  it('joins renewals across tabs: one request, and the tab refused for a used token takes the stored pair', async () => {
    const { tabs: [one, two], read } = await twoTabs();
    const used = new Set<string>();
    // A service that rotates: each refresh token renews once.
    const post = jest.fn(async (token: string) => {
      if (used.has(token)) throw new RestError('The refresh token is not valid', 1015);
      used.add(token);
      return credentials(5);
    });
    const sessions = [one.auth.session, two.auth.session];
    // Both tabs start from pair 9. The one that waits finds pair 5 stored when its turn comes and
    // returns it without a request, hence the single call checked below.
    await expect(Promise.all([one.auth.renewSession(credentials(9), post), two.auth.renewSession(credentials(9), post)])).resolves.toEqual([
      credentials(5),
      credentials(5),
    ]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(read()).toEqual({ ...credentials(5), signIn: 'mark-9' });

    // Without a lock between them the second tab is refused; it looks again and keeps the session.
    two.gate.authorize(credentials(9));
    await expect(two.auth.renewSession(credentials(9), post)).resolves.toEqual(credentials(5));
    expect(read()).toEqual({ ...credentials(5), signIn: 'mark-9' });
    // Neither sharing a renewal nor being refused counts as a sign-in or sign-out: the session
    // numbers stand and no tab reports UNAUTHORIZED.
    expect([one.auth.session, two.auth.session]).toEqual(sessions);
    expect([one.heard, two.heard].map((h) => h.mock.calls.length)).toEqual([0, 0]);
  });

  it('follows a renewal, a sign-out and a sign-in made in another tab', async () => {
    const { tabs: [one, two] } = await twoTabs();
    const session = two.auth.session;
    await one.auth.renewSession(credentials(9), async () => credentials(5));
    await flush();
    // The second tab made no call of its own; its gate must still get pair 5, or its next request
    // would go out with replaced tokens.
    expect(two.gate.credentials).toEqual(credentials(5));
    expect(two.auth.session).toBe(session);

    await one.auth.signOut();
    await flush();
    expect(two.auth.state).toMatchObject({ result: { kind: UNAUTHORIZED } });
    expect(two.gate.credentials).toBeUndefined();
    expect(two.heard).toHaveBeenCalledTimes(1);

    await one.auth.register();
    await flush();
    expect(two.gate.credentials).toEqual(credentials(1));
    // Across the sign-out and the sign-in that follows, the number rises by exactly one.
    expect(two.auth.session).toBe(session + 1);
  });

  it('a lost session is not ended over a session another tab has stored since', async () => {
    const { tabs: [, two], read, secure } = await twoTabs();
    // Stored by another tab, not yet heard of here.
    secure.data.set(AUTH_KEY, JSON.stringify({ ...credentials(5), signIn: 'mark-9' }));
    // The gate gives up on pair 9 while the store already holds pair 5. The service has to look at
    // the store before deleting anything, and takes over the pair it finds.
    two.gate.events.send({ kind: COMPLETELY_UNAUTHORIZED });
    await flush();
    expect(read()).toEqual({ ...credentials(5), signIn: 'mark-9' });
    expect(two.auth.state).toMatchObject({ result: { kind: AUTHORIZED, credentials: credentials(5) } });
    expect(two.heard).not.toHaveBeenCalled();
  });
});
