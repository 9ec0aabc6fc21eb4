/*
 * Runs the identity service against an in-memory secure store with real hashing, so the checks
 * cover both the state it publishes and the JSON it leaves behind. One helper builds a fresh
 * store, event hub and service for each case. Where a case needs a loaded state, it subscribes and
 * lets a zero timer pass before going on. Store failures are brought about by assigning an error
 * to the store's `failing.get`; the biometric prompt is the one mocked dependency.
 */
import { JsonKeyValueStoreImpl } from '../../framework/jsonKeyValueStore';
import { MemorySecureStorage } from '../../platform/secureStorage';
import { BaseSecureKeyValueStoreImpl } from '../../base/stores';
import { CryptoImpl } from '../../base/crypto';
import { UserCancellationError } from '../../base/errors';
import { PromiseStatus } from '../../framework/promiseState';
import { AuthResponses, UNAUTHORIZED } from '../auth/kinds';
import { IDENTITY_KEY, UserIdentityService } from './UserIdentityService';
import { PIN_HASH_ITERATIONS } from './pinHash';

/**
 * Leaving `stored` out keeps the key absent, while a null is written as the JSON text "null"; the
 * loading tests depend on that difference.
 */
function setUp(stored?: unknown) {
  const secure = new MemorySecureStorage();
  if (stored !== undefined) secure.data.set(IDENTITY_KEY, JSON.stringify(stored));
  const authenticate = jest.fn(async () => ({ verified: true }));
  const responses = new AuthResponses();
  const identity = new UserIdentityService({
    crypto: new CryptoImpl(),
    biometrics: { authenticate },
    auth: { responses },
    jsonSecureKeyValueStore: new JsonKeyValueStoreImpl(null, new BaseSecureKeyValueStoreImpl(secure)),
  });
  // Reads the raw stored text past the service, so a test sees what was really persisted and not
  // what the state claims.
  const record = () => {
    const text = secure.data.get(IDENTITY_KEY);
    return text === undefined ? undefined : JSON.parse(text);
  };
  // subscribe() starts the load without handing back its promise. The timer callback runs after
  // the queued promise steps, so the state has settled when this resolves.
  const start = async () => {
    identity.subscribe();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { secure, identity, record, authenticate, responses, start };
}

/**
 * Unwraps a FULFILLED state; any other state is returned whole, so a failed comparison shows its
 * status or error.
 */
const result = (identity: UserIdentityService) =>
  identity.state?.status === PromiseStatus.FULFILLED ? identity.state.result : identity.state;

/**
 * Gives a digest in the old form: a record holding it without salt and iterations is checked by
 * the SHA-256 branch.
 */
const sha256Hex = (text: string) => new CryptoImpl().sha256WA(text);

describe('UserIdentityService loading', () => {
  // 'ab' is no real digest, which is enough here: loading only asks whether a digest is present. A
  // loaded PIN starts with verified false, whatever happened in an earlier run.
  it.each([
    ['nothing stored', undefined, { pinCodeIsSet: false, skipped: false }],
    ['a skipped record', { skipped: true, biometricsEnabled: false }, { pinCodeIsSet: false, skipped: true }],
    ['a PIN with biometrics', { skipped: false, pinCodeHash: 'ab', biometricsEnabled: true }, { pinCodeIsSet: true, verified: false, biometricsEnabled: true }],
  ])('%s', async (_name, stored, expected) => {
    const { identity, start } = setUp(stored);
    expect(identity.state).toBeUndefined();
    await start();
    expect(result(identity)).toEqual(expected);
  });

  // A text or an array still counts as a record, but one without a digest, so pinMatches refuses
  // every PIN. The null reaches checkPinCode as undefined, which takes the early return for a
  // missing record.
  it.each([
    ['a bare text', 'text', false],
    ['an array', [1], false],
    ['a stored null', null, true],
  ])('%s reads as no PIN; only a null, like no record, lets any PIN pass', async (_name, stored, anyPinPasses) => {
    const { identity, start } = setUp(stored);
    await start();
    expect(result(identity)).toEqual({ pinCodeIsSet: false, skipped: false });
    await expect(identity.checkPinCode('1234')).resolves.toBe(anyPinPasses);
  });

  it('a store failure gives a REJECTED state', async () => {
    const { secure, identity, start } = setUp();
    // Set before start(), because the load reads the store as soon as subscribe() runs.
    secure.failing.get = new Error('locked');
    await start();
    expect(identity.state?.status).toBe(PromiseStatus.REJECTED);
  });
});

describe('PIN', () => {
  it('set, check and delete', async () => {
    const { identity, record, start } = setUp();
    await start();
    await expect(identity.checkPinCode('0000')).resolves.toBe(true); // no record: any PIN passes

    await identity.setPinCode('1234');
    // Setting a PIN also counts as having entered it, so verified is true here, unlike after a
    // load.
    expect(result(identity)).toEqual({ pinCodeIsSet: true, verified: true, biometricsEnabled: false });
    await expect(identity.checkPinCode('1234')).resolves.toBe(true);
    await expect(identity.checkPinCode('1235')).resolves.toBe(false);

    await identity.deletePinCode();
    expect(record()).toBeUndefined();
    expect(result(identity)).toEqual({ pinCodeIsSet: false, skipped: false });
  });

  it('keeps a salted PBKDF2 digest, never the bare SHA-256 of the PIN', async () => {
    const { identity, record, start } = setUp();
    await start();
    await identity.setPinCode('1234');
    const first = record();
    // 64 hex digits are the 32 digest bytes and 32 hex digits the 16 salt bytes. The iteration
    // count is stored too, so a record can still be checked with its own count if the constant
    // changes.
    expect(first).toEqual({
      skipped: false,
      pinCodeHash: expect.stringMatching(/^[0-9a-f]{64}$/),
      pinCodeSalt: expect.stringMatching(/^[0-9a-f]{32}$/),
      pinCodeIterations: PIN_HASH_ITERATIONS,
      biometricsEnabled: false,
    });
    expect(first.pinCodeHash).not.toBe(sha256Hex('1234'));
    // The same PIN again: hashPin draws new random salt on each call, so equal PINs do not give
    // equal records.
    await identity.setPinCode('1234');
    expect(record().pinCodeSalt).not.toBe(first.pinCodeSalt);
  });

  it('an old SHA-256 record that checks is rewritten in the new form; a wrong PIN leaves it', async () => {
    const old = { skipped: false, pinCodeHash: sha256Hex('4321'), biometricsEnabled: true };
    const { identity, record, start } = setUp(old);
    await start();
    await expect(identity.checkPinCode('1111')).resolves.toBe(false);
    // The rewrite happens only after a match, as only then is the right PIN at hand to hash again.
    expect(record()).toEqual(old);

    await expect(identity.checkPinCode('4321')).resolves.toBe(true);
    const migrated = record();
    // The rewrite spreads the old record first, so the skipped and biometric flags survive while
    // the digest is replaced and salt and iterations are added.
    expect(migrated).toEqual({ ...old, pinCodeHash: expect.any(String), pinCodeSalt: expect.any(String), pinCodeIterations: PIN_HASH_ITERATIONS });
    expect(migrated.pinCodeHash).not.toBe(old.pinCodeHash);
    // This second check now goes through the PBKDF2 branch, which shows that the rewritten record
    // is usable.
    await expect(identity.checkPinCode('4321')).resolves.toBe(true);
    await expect(identity.checkPinCode('1111')).resolves.toBe(false);
  });

  it('after skip() no PIN passes, and a restart still shows skipped', async () => {
    const { identity, secure, start } = setUp();
    await start();
    await identity.skip();
    expect(result(identity)).toEqual({ pinCodeIsSet: false, skipped: true });
    // skip() writes a record without a digest. That differs from having no record: checkPinCode
    // goes on to pinMatches, which returns false.
    await expect(identity.checkPinCode('1234')).resolves.toBe(false);

    // A new service over a copy of the stored JSON acts as the restart, so nothing held in memory
    // can carry over.
    const again = setUp(JSON.parse(secure.data.get(IDENTITY_KEY)!));
    await again.start();
    expect(result(again.identity)).toEqual({ pinCodeIsSet: false, skipped: true });
  });

  it('checkPinCode passes store failures on; setPinCode turns them into a REJECTED state', async () => {
    const { identity, secure, start } = setUp();
    await start();
    secure.failing.get = new Error('locked');
    // checkPinCode reads the store outside change(), so the error reaches the caller; setPinCode
    // does its work inside change(), which catches it.
    await expect(identity.checkPinCode('1234')).rejects.toThrow();
    await expect(identity.setPinCode('1234')).resolves.toBeUndefined();
    expect(identity.state?.status).toBe(PromiseStatus.REJECTED);
  });

  // The two flags have different sources: the record takes its flag from the stored record, the
  // new state from the previous state. A REJECTED state has no flag to give, so false is shown.
  it('setPinCode while REJECTED keeps the stored biometric flag in the record but shows false', async () => {
    const { identity, secure, record, start } = setUp({ skipped: false, pinCodeHash: 'ab', biometricsEnabled: true });
    secure.failing.get = new Error('once');
    await start();
    // The store has to work again here, since setPinCode reads the old record before it writes.
    secure.failing.get = undefined;
    await identity.setPinCode('1234');
    expect(record().biometricsEnabled).toBe(true);
    expect(result(identity)).toEqual({ pinCodeIsSet: true, verified: true, biometricsEnabled: false });
  });
});

describe('biometrics switch', () => {
  it('setBiometrics without a PIN writes nothing and shows no PIN, not skipped', async () => {
    const skipped = { skipped: true, biometricsEnabled: false };
    const { identity, record, start } = setUp(skipped);
    await start();
    await identity.setBiometrics(true);
    expect(record()).toEqual(skipped);
    expect(result(identity)).toEqual({ pinCodeIsSet: false, skipped: false });
  });

  it('setBiometrics with a PIN keeps the digest and the verified flag', async () => {
    const { identity, record, start } = setUp();
    await start();
    await identity.setPinCode('1234');
    // Taken after the PIN is set, so the comparison below proves that only the biometric flag
    // changed and the digest was not computed anew.
    const before = record();
    await identity.setBiometrics(true);
    expect(record()).toEqual({ ...before, biometricsEnabled: true });
    expect(result(identity)).toEqual({ pinCodeIsSet: true, verified: true, biometricsEnabled: true });
    await expect(identity.checkPinCode('1234')).resolves.toBe(true);
  });

  // The last case rejects: checkBiometrics catches that and answers false, so callers need no
  // error handling. No load is needed, as the check does not look at the state.
  it.each([
    ['verified', async () => ({ verified: true }), true],
    ['not verified', async () => ({ verified: false }), false],
    ['cancelled', async () => Promise.reject(new UserCancellationError()), false],
  ])('checkBiometrics when %s', async (_name, answer, expected) => {
    const { identity, authenticate } = setUp();
    authenticate.mockImplementation(answer as never);
    await expect(identity.checkBiometrics({ cancelLabel: 'Cancel' })).resolves.toBe(expected);
    expect(authenticate).toHaveBeenCalledWith({ cancelLabel: 'Cancel' });
  });
});

describe('end of the session', () => {
  it('deletes the record on the first UNAUTHORIZED report only', async () => {
    const { identity, record, responses, start } = setUp();
    await start();
    await identity.setPinCode('1234');
    responses.send(UNAUTHORIZED, undefined);
    // The deletion runs in promise steps after the report, so the record is still there until the
    // queue has drained.
    await new Promise((r) => setTimeout(r, 0));
    expect(record()).toBeUndefined();

    // The listener was registered with once(), so the second report finds no handler and the new
    // PIN stays.
    await identity.setPinCode('5678');
    responses.send(UNAUTHORIZED, undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(record()).toBeDefined();
  });

  it('waits for a running load before deleting', async () => {
    const { identity, record, responses } = setUp({ skipped: false, pinCodeHash: 'ab', biometricsEnabled: false });
    // Calls subscribe() directly instead of start(), so the report arrives while the state is
    // still PENDING. Without the wait for `settled`, the load could finish after the deletion and
    // publish the old PIN as set.
    identity.subscribe();
    responses.send(UNAUTHORIZED, undefined); // the load is still running
    await new Promise((r) => setTimeout(r, 0));
    expect(record()).toBeUndefined();
    expect(result(identity)).toEqual({ pinCodeIsSet: false, skipped: false });
  });
});
