import { PromiseStatus } from '../../framework/promiseState';
import { FlashMessageVariant } from '../../framework/flashMessage';
import { COMPLETELY_UNAUTHORIZED, REFRESHED } from '../../api';
import { RestError } from '../../api';
import { credentials, FakeGate, flush, memorySecureJsonStore, uiRoot } from '../../testing/accountFakes';
import { AUTH_KEY, AuthService } from './AuthService';
import { AuthStateService } from './AuthStateService';
import { AuthQueryImpl } from './AuthQueryImpl';
import { AUTHORIZED, UNAUTHORIZED } from './kinds';

function setUp(stored?: unknown) {
  const { store, secure, read } = memorySecureJsonStore();
  if (stored !== undefined) secure.data.set(AUTH_KEY, JSON.stringify(stored));
  const gate = new FakeGate();
  const helper = {
    register: jest.fn(async () => credentials(1)),
    signIn: jest.fn(async (_request: unknown) => credentials(2)),
    linkOauth: jest.fn(async (_request: unknown, _token: string) => credentials(3)),
  };
  const authRestClient = { refresh: jest.fn(async (_params: { token: string }) => credentials(4)) };
  const root = { ...uiRoot(), jsonSecureKeyValueStore: store, authRegistrationHelper: helper, authRestClient, tarvoGate: gate };
  const auth = new AuthService(root);
  const authState = new AuthStateService({ auth }, gate);
  const query = new AuthQueryImpl({ jsonSecureKeyValueStore: store });
  const start = async () => {
    const disposers = [auth.subscribe(), authState.subscribe()];
    await flush();
    return () => disposers.forEach((d) => d());
  };
  const kind = () => (authState.latest?.status === PromiseStatus.FULFILLED ? authState.latest.result.kind : authState.latest?.status);
  return { auth, authState, query, gate, helper, authRestClient, secure, read, root, start, kind };
}

describe('auth state', () => {
  it('moves from absent through PENDING to UNAUTHORIZED on a fresh device', async () => {
    const { auth, authState, query, start, kind } = setUp();
    expect(authState.latest).toBeUndefined();
    expect(authState.initialized).toBe(false);
    const seen: unknown[] = [];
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
    expect(authState.latest).toEqual({ status: PromiseStatus.FULFILLED, result: { kind: AUTHORIZED, credentials: credentials(9) } });
    expect(gate.credentials).toEqual(credentials(9));
  });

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
    pendingSeen.push(kind());
    await done;
    expect(pendingSeen).toEqual([PromiseStatus.PENDING]);
    expect(read(AUTH_KEY)).toEqual(credentials(1));
    expect(authState.latest).toEqual({ status: PromiseStatus.FULFILLED, result: { kind: AUTHORIZED, credentials: credentials(1) } });
    expect(gate.credentials).toEqual(credentials(1));
  });

  it('a failure rejects and leaves the user signed out', async () => {
    const { auth, helper, read, start, kind } = setUp();
    await start();
    helper.register.mockRejectedValueOnce(new RestError('down', 1000));
    await expect(auth.register()).rejects.toBeInstanceOf(RestError);
    expect(kind()).toBe(UNAUTHORIZED);
    expect(read(AUTH_KEY)).toBeUndefined();
  });

  it('a failing store fails the registration rather than keeping a session that a restart loses', async () => {
    const { auth, secure, start, kind } = setUp();
    await start();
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
    expect(read(AUTH_KEY)).toEqual(credentials(2));
    expect(kind()).toBe(AUTHORIZED);

    await auth.signOut();
    helper.signIn.mockRejectedValueOnce(new Error('bad token'));
    await expect(auth.signInByOAuth2(request)).resolves.toBeUndefined();
    expect(authState.latest).toEqual({ status: PromiseStatus.REJECTED, error: expect.objectContaining({ message: 'bad token' }) });
  });

  it('links the provider to the signed-in account with its access token; a failed link keeps the session', async () => {
    const { auth, helper, read, root, start, kind } = setUp(credentials(9));
    await start();
    const session = auth.session;
    await auth.signInByOAuth2(request);
    expect(helper.linkOauth).toHaveBeenCalledWith(request, 'access-9');
    expect(helper.signIn).not.toHaveBeenCalled();
    expect(read(AUTH_KEY)).toEqual(credentials(3));
    expect(auth.session).toBe(session + 1);

    helper.linkOauth.mockRejectedValueOnce(new RestError('linked elsewhere', 2000));
    await auth.signInByOAuth2(request);
    expect(kind()).toBe(AUTHORIZED);
    expect(read(AUTH_KEY)).toEqual(credentials(3));
    expect(root.flashMessage.getMessages()).toEqual([expect.objectContaining({ variant: FlashMessageVariant.Danger })]);
    root.flashMessage.getMessages().forEach((m) => root.flashMessage.removeMessage(m.id));
  });
});

describe('tokens', () => {
  it('keeps renewed tokens from the gate in "auth2" without a new session', async () => {
    const { auth, gate, read, start, authState } = setUp(credentials(9));
    await start();
    const session = auth.session;
    gate.events.send({ kind: REFRESHED, credentials: credentials(5) });
    await flush();
    expect(read(AUTH_KEY)).toEqual(credentials(5));
    expect(authState.latest).toEqual({ status: PromiseStatus.FULFILLED, result: { kind: AUTHORIZED, credentials: credentials(5) } });
    expect(auth.session).toBe(session);
  });

  it('a lost session signs out and forgets the dead tokens, once, so the user can sign in again', async () => {
    const { auth, gate, read, start, kind } = setUp(credentials(9));
    await start();
    const heard: string[] = [];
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
    expect(read(AUTH_KEY)).toEqual(credentials(4));

    const session = auth.session;
    await auth.signInByRefreshToken('other');
    expect(authRestClient.refresh).toHaveBeenLastCalledWith({ token: 'other' });
    expect(auth.session).toBe(session + 1);

    authRestClient.refresh.mockRejectedValueOnce(new Error('expired'));
    await expect(auth.signInByRefreshToken('old')).rejects.toThrow('expired');
  });

  it('setCredentials makes the pair the session', async () => {
    const { auth, gate, read, start } = setUp();
    await start();
    await auth.setCredentials(credentials(7));
    expect(read(AUTH_KEY)).toEqual(credentials(7));
    expect(gate.credentials).toEqual(credentials(7));
  });
});

describe('signOut', () => {
  it('clears "auth2" and the gate, then reports UNAUTHORIZED to every listener', async () => {
    const { auth, gate, read, start, kind } = setUp(credentials(9));
    await start();
    const heard: string[] = [];
    auth.responses.listen(UNAUTHORIZED, () => heard.push(`listen:${String(kind())}`));
    auth.responses.once(UNAUTHORIZED, () => heard.push('once'));
    await auth.signOut();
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
    const restarted = new AuthService({ ...uiRoot(), jsonSecureKeyValueStore: memorySecureJsonStore(secure).store, tarvoGate: new FakeGate() } as never);
    restarted.subscribe();
    await flush();
    expect(restarted.state).toMatchObject({ status: PromiseStatus.FULFILLED, result: { kind: afterRestart } });
  });
});
