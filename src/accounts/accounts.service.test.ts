/*
 * Runs a whole phone root against a local service over HTTP and checks both ends: the root's
 * observable state and stored records on one side, the service's journal of requests on the other.
 * Tests get their root from startRoot, which sits on an in-memory platform. Passing the same
 * platform to a second startRoot plays a restart, because the stored data lives in the platform
 * and not in the root. One service is shared by all tests and reset before each, so they must not
 * run side by side.
 */
import { when } from 'mobx';
import { startService, type RunningService } from '../../dev/service/server';
import { issueIdToken } from '../../dev/service/signIn';
import { createTestRoot, useMemoryPlatform, type TestPlatform } from '../testing/root';
import { PromiseStatus } from '../framework/promiseState';
import { batchDisposers } from '../framework/disposers';
import type { MobileRootService } from '../root/MobileRootService';
import { AUTH_KEY } from './auth/AuthService';
import { IDENTITY_KEY } from './identity/UserIdentityService';
import { AUTHORIZED, UNAUTHORIZED } from './auth/kinds';
import type { GateEvent } from '../api';

let service: RunningService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from service.url once
  // this resolves.
  service = await startService({ port: 0 });
});
afterAll(() => service.close());
// Returning the promise makes Jest wait for the reset. Requests left over from an earlier test
// would upset the counts taken from the journal.
beforeEach(() => fetch(`${service.url}__control/reset`, { method: 'POST' }));

interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  bearer?: string;
}
const control = (action: string, body: object = {}) =>
  fetch(`${service.url}__control/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Fetches the entries afresh on each call, so a result is a snapshot: call it again after further
 * requests.
 */
const journal = async (): Promise<JournalEntry[]> => (await (await fetch(`${service.url}__control/journal`)).json()).entries;

/** A started phone root talking to the stand-in. */
async function startRoot(platform: TestPlatform = useMemoryPlatform()) {
  const { root, core } = await createTestRoot(platform);
  // The environment is in place before the services subscribe, so what they request on starting
  // already goes to the local service.
  const environment = await core.configuration.createEnvironment({ tarvoRestApiUrl: service.url });
  await core.configuration.setEnvironment(environment.id);
  // The accounts services in the root's start order; the update check would open the gate.
  const dispose = batchDisposers(
    root.auth.subscribe(),
    root.authState.subscribe(),
    root.appleOAuth2Provider.subscribe(),
    root.oAuth2Consumer.subscribe(),
    root.accountState.subscribe(),
    root.userIdentity.subscribe(),
    root.attribution.subscribe(),
  );
  root.tarvoGate.open();
  // Callers read the auth state straight after startRoot, which makes sense only once the stored
  // session has been looked up.
  await when(() => root.authState.initialized);
  return { root, platform, dispose };
}

/**
 * Gives the kind for a fulfilled state and otherwise the bare status, so a failed comparison shows
 * whether the state was pending, rejected or absent.
 */
const kindOf = (root: MobileRootService) => {
  const latest = root.authState.latest;
  return latest?.status === PromiseStatus.FULFILLED ? latest.result.kind : latest?.status;
};
/**
 * Undefined means the key is absent, since parsed JSON is never undefined. The sign-out test
 * relies on this to prove removal.
 */
const stored = (platform: TestPlatform, key: string) => {
  const text = platform.secure.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
/** The token pair of a stored session. */
const pairOf = ({ accessToken, refreshToken }: { accessToken: string; refreshToken: string }) => ({ accessToken, refreshToken });
/**
 * Resolves at once when an account is already loaded, so it cannot be used to wait for a change
 * from one loaded account to another.
 */
const accountLoaded = (root: MobileRootService) => when(() => root.accountState.state?.status === PromiseStatus.FULFILLED);

describe('accounts against the service stand-in', () => {
  it('registers with the registration record, keeps the credentials in "auth2" and is still signed in after a restart', async () => {
    const { root, platform, dispose } = await startRoot();
    expect(kindOf(root)).toBe(UNAUTHORIZED);

    await root.keysStorage.fill();
    const keys = root.keysStorage.keys!;
    expect(keys.mnemonic!.split(' ')).toHaveLength(24);
    expect(keys.publicKey).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);
    expect(stored(platform, 'keys')).toEqual(keys);
    await root.keysStorage.fill(); // a wallet already on the device is kept
    expect(root.keysStorage.keys).toEqual(keys);
    await root.auth.register();
    expect(kindOf(root)).toBe(AUTHORIZED);
    const credentials = stored(platform, AUTH_KEY);
    expect(credentials).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String), signIn: expect.any(String) });
    await accountLoaded(root);

    const registration = (await journal()).find((e) => e.path === 'api/accounts/register')!;
    // Comparing the key array pins the order of the body's fields as well as their names.
    expect(Object.keys(registration.body)).toEqual(['lang', 'attribution', 'device', 'p', 'v']);
    expect(registration.body).toMatchObject({
      lang: expect.any(String),
      device: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      attribution: { devicetype: 'android', eventtype: 'install', app_version: expect.any(String), os_version: expect.any(String) },
    });
    const me = (await journal()).find((e) => e.path === 'api/accounts/me')!;
    expect(me.bearer).toBe(credentials.accessToken);
    // The first root is stopped before the second starts, so two roots never work on the same
    // stored session.
    dispose();

    const again = await startRoot(platform);
    // The restored state carries only the two tokens. The stored record also has signIn, which
    // pairOf drops, or toEqual would fail on the extra field.
    expect(again.root.authState.latest).toEqual({ status: PromiseStatus.FULFILLED, result: { kind: AUTHORIZED, credentials: pairOf(credentials) } });
    await accountLoaded(again.root);
    again.dispose();
  });

  // Neither answer says that the refresh token is invalid, so the session must outlive both.
  it.each([
    ['answered 200 without tokens', { body: {} }],
    ['answered 503 with an error body', { status: 503 }],
  ])('a refresh %s keeps the stored pair, reports no lost session and the account survives a restart', async (_, answer) => {
    const { root, platform, dispose } = await startRoot();
    const events: GateEvent['kind'][] = [];
    const stopListening = root.tarvoGate.events.listen((e) => events.push(e.kind));
    await root.auth.register();
    await accountLoaded(root);
    const credentials = stored(platform, AUTH_KEY);
    // From here the access token no longer serves, and the next account request has to go through
    // a refresh.
    await control('expire');
    // The scripted answer serves a single refresh: the restart below renews the pair without the
    // script being cleared.
    await control('script', { path: 'api/sessions/refresh', ...answer });

    await expect(root.accountRestClient.me()).rejects.toThrow();
    // Filtering by the stored refresh token counts the uses of this very pair. One entry shows
    // that the failed refresh was not repeated.
    const refreshes = (await journal()).filter((e) => e.path === 'api/sessions/refresh' && e.body.token === credentials.refreshToken);
    expect(refreshes).toHaveLength(1);
    expect(events).toEqual([]);
    expect(stored(platform, AUTH_KEY)).toEqual(credentials);
    expect(kindOf(root)).toBe(AUTHORIZED);
    stopListening();
    dispose();

    const again = await startRoot(platform);
    // Compared before waiting for the account, because loading it renews the pair.
    expect(again.root.authState.latest).toEqual({ status: PromiseStatus.FULFILLED, result: { kind: AUTHORIZED, credentials: pairOf(credentials) } });
    // The kept pair still renews once the service answers properly.
    await accountLoaded(again.root);
    expect(stored(platform, AUTH_KEY).refreshToken).not.toBe(credentials.refreshToken);
    again.dispose();
  });

  it('reports the install once per start while the settings list "tarvo"', async () => {
    const { dispose } = await startRoot();
    // A fixed pause, not a wait for the first report, so that a second one would also have time to
    // show up.
    await new Promise((r) => setTimeout(r, 50));
    const reports = (await journal()).filter((e) => e.path === 'attribution/tarvo');
    expect(reports).toHaveLength(1);
    expect(reports[0].query).toMatchObject({ devicetype: 'android', eventtype: 'install', p: '1' });
    dispose();
  });

  it('signs in with a provider token, and a provider sign-in of an anonymous account links it', async () => {
    const { root, dispose } = await startRoot();
    await root.auth.signInByOAuth2({ provider: 'google', token: issueIdToken('google', 'alice@example.com') });
    await accountLoaded(root);
    expect(root.accountState.state).toMatchObject({ result: { email: 'alice@example.com', oauthPassed: true } });

    await root.auth.signOut();
    await root.auth.register();
    await accountLoaded(root);
    // Keeps the anonymous account's id, to be compared after linking.
    const anonymous = root.accountState.state as { result: { id: number; oauthPassed: boolean } };
    expect(anonymous.result.oauthPassed).toBe(false);
    await root.auth.signInByOAuth2({ provider: 'apple', token: issueIdToken('apple', 'bob@example.com') });
    // The anonymous account already counts as loaded, so accountLoaded could return too early;
    // oauthPassed marks the linked one.
    await when(() => root.accountState.state?.status === PromiseStatus.FULFILLED && root.accountState.state.result.oauthPassed);
    // The unchanged id together with the new email shows that the account was linked and not
    // replaced.
    expect(root.accountState.state).toMatchObject({ result: { id: anonymous.result.id, email: 'bob@example.com' } });
    dispose();
  });

  it('a refused provider token leaves the auth state REJECTED; signing out from there leads to the welcome', async () => {
    const { root, dispose } = await startRoot();
    // The call resolves even though the token is refused; the failure shows only in the auth
    // state.
    await root.auth.signInByOAuth2({ provider: 'google', token: 'not-a-token' });
    expect(root.authState.latest?.status).toBe(PromiseStatus.REJECTED);
    await root.auth.signOut();
    expect(kindOf(root)).toBe(UNAUTHORIZED);
    dispose();
  });

  it('signing out clears "auth2", the account, the PIN record and the app events', async () => {
    const platform = useMemoryPlatform();
    // Written before the root starts, so the events service finds a record to load and later to
    // clear.
    platform.storage.data.set('latestEvents', JSON.stringify({ MNEMONIC_CONFIRMED: 1 }));
    const { root, dispose } = await startRoot(platform);
    // startRoot does not subscribe appEvents, so this test starts and stops it itself.
    const stopEvents = root.appEvents.subscribe();
    await root.auth.register();
    await accountLoaded(root);
    await root.userIdentity.setPinCode('1234');
    // Without this check, the missing record after sign-out would prove nothing.
    expect(stored(platform, IDENTITY_KEY)).toBeDefined();

    await root.auth.signOut();
    // The PIN state is waited for, as it may settle after signOut has resolved.
    await when(() => root.userIdentity.state?.status === PromiseStatus.FULFILLED && !root.userIdentity.state.result.pinCodeIsSet);
    expect(stored(platform, IDENTITY_KEY)).toBeUndefined();
    expect(stored(platform, AUTH_KEY)).toBeUndefined();
    expect(kindOf(root)).toBe(UNAUTHORIZED);
    expect(root.accountState.state).toBeUndefined();
    // Only the request that reaches the journal matters, so its refusal is swallowed. It must be
    // the last entry, because pop reads that one.
    await root.accountRestClient.me().catch(() => undefined);
    expect((await journal()).pop()).not.toHaveProperty('bearer');
    await when(() => root.appEvents.eventsState?.status === PromiseStatus.FULFILLED && Object.keys(root.appEvents.eventsState.result).length === 0);
    expect(platform.storage.data.has('latestEvents')).toBe(false);
    stopEvents();
    dispose();
  });
});
