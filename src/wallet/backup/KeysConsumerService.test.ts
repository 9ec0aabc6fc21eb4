/*
 * Checks what the keys consumer does with each kind of server answer: make a wallet, offer a
 * restore, or offer a retry. Auth state, key storage and window state are small MobX observables
 * that the tests change to drive the consumer's reactions. The REST client is mocked, but its
 * answers pass through the real server keys helper. Each test subscribes, lets pending promises
 * settle, then compares the status and the number of calls.
 */
import { observable, runInAction } from 'mobx';
import { PromiseStatus } from '../../framework/promiseState';
import { ServerTimeoutError, ServiceTemporarilyUnavailable } from '../../framework/errors';
import { AUTHORIZED, UNAUTHORIZED } from '../../base/events/kinds';
import { RestError } from '../../api';
import type { KeypairInfo } from '../types';
import { CAN_BE_RESTORED, KeysConsumerService, RESTORE_CHECK_FAILED } from './KeysConsumerService';
import { ServerKeysHelperImpl, type ServerKeysRoot } from './ServerKeysHelperImpl';

const KEYS: KeypairInfo = { publicKey: 'P', privateKey: '1' };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Each round is a real timer turn, which lets the queued promise callbacks run first. Under Jest's
 * fake timers this would hang.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flush();
};

type KeysGet = () => Promise<unknown>;

function setUp({ get, kind = AUTHORIZED as symbol }: { get: KeysGet; kind?: symbol }) {
  // `latest` is tracked by reference, so a test signs out by assigning a new object.
  const authState = observable({ latest: { status: PromiseStatus.FULFILLED, result: { kind } } as never }, { latest: observable.ref });
  // Starts unloaded and without keys. `load` only marks the storage as loaded, which is the change
  // that makes the consumer ask the server; `fill` puts KEYS in place. Both are excluded from
  // observation so that they stay plain Jest mocks, and `keys` keeps its identity for toBe.
  const keysStorage = observable(
    {
      keys: undefined as KeypairInfo | undefined,
      state: undefined as { kind: PromiseStatus } | undefined,
      load: jest.fn(async () => runInAction(() => void (keysStorage.state = { kind: PromiseStatus.FULFILLED }))),
      fill: jest.fn(async () => runInAction(() => void (keysStorage.keys = KEYS))),
    },
    { keys: observable.ref, state: observable.ref, load: false, fill: false },
  );
  const keysRestClient = { get: jest.fn(get), update: jest.fn() };
  // The real helper decides what the server's answer means.
  const serverKeysHelper = new ServerKeysHelperImpl({ keysRestClient } as unknown as ServerKeysRoot);
  const appWindowState = observable({ active: true });
  const consumer = new KeysConsumerService({ authState, keysStorage, serverKeysHelper, appWindowState });
  return { consumer, authState, keysStorage, keysRestClient, appWindowState };
}

/**
 * The look-up only needs a non-empty private text and decrypts nothing, so this need not be real
 * cipher text.
 */
const backup = { bckeys: { public: 'P', private: 'cipher' } };

describe('the keys consumer', () => {
  // Only error 1503 and an empty `bckeys` mean that there is no backup. An answer lacking `bckeys`
  // altogether counts as a failure, so no wallet may be made over a backup that might exist.
  it.each<[string, 'new wallet' | 'restore offered' | 'nothing, retry offered', KeysGet]>([
    ['a time-out', 'nothing, retry offered', () => Promise.reject(new ServerTimeoutError())],
    ['a network error', 'nothing, retry offered', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 5xx', 'nothing, retry offered', () => Promise.reject(new ServiceTemporarilyUnavailable())],
    ['another error code', 'nothing, retry offered', () => Promise.reject(new RestError('busy', 1500))],
    ['an answer without a record', 'nothing, retry offered', async () => ({})],
    ['error 1503', 'new wallet', () => Promise.reject(new RestError('no keys', 1503))],
    ['the empty record', 'new wallet', async () => ({ bckeys: {} })],
    ['a backup', 'restore offered', async () => backup],
  ])('a backup read answered with %s leaves %s', async (_answer, outcome, get) => {
    const { consumer, keysStorage } = setUp({ get });
    consumer.subscribe();
    // The reaction fires at once, so the status is pending before subscribe() returns.
    expect(consumer.status).toBe(PromiseStatus.PENDING);
    await settle();
    if (outcome === 'new wallet') {
      expect(keysStorage.fill).toHaveBeenCalledTimes(1);
      expect(keysStorage.keys).toBe(KEYS);
      expect(consumer.status).toBeUndefined();
    } else {
      expect(keysStorage.fill).not.toHaveBeenCalled();
      expect(keysStorage.keys).toBeUndefined();
      expect(consumer.status).toBe(outcome === 'restore offered' ? CAN_BE_RESTORED : RESTORE_CHECK_FAILED);
      // Covers both cases: no error beside a restore offer, and an error kept beside a failed
      // check.
      expect(consumer.error === undefined).toBe(outcome === 'restore offered');
    }
  });

  it('after a failed read, tries again on retry and on return to the foreground, and offers the restore once the server answers', async () => {
    const { consumer, keysStorage, keysRestClient, appWindowState } = setUp({ get: () => Promise.reject(new ServerTimeoutError()) });
    consumer.subscribe();
    await settle();
    expect(consumer.status).toBe(RESTORE_CHECK_FAILED);
    expect(consumer.error).toBeInstanceOf(ServerTimeoutError);
    consumer.retry();
    // The storage is already loaded, so the retry goes straight to the second server read.
    expect(consumer.status).toBe(PromiseStatus.PENDING);
    await settle();
    expect(keysRestClient.get).toHaveBeenCalledTimes(2);
    expect(consumer.status).toBe(RESTORE_CHECK_FAILED);

    keysRestClient.get.mockImplementation(async () => backup);
    // Leaving the foreground must not ask again; only the change back to active does, as the third
    // read.
    runInAction(() => (appWindowState.active = false));
    await settle();
    expect(keysRestClient.get).toHaveBeenCalledTimes(2);
    runInAction(() => (appWindowState.active = true));
    await settle();
    expect(keysRestClient.get).toHaveBeenCalledTimes(3);
    expect(consumer.status).toBe(CAN_BE_RESTORED);
    // A foreground return with nothing failed asks nothing.
    runInAction(() => (appWindowState.active = false));
    runInAction(() => (appWindowState.active = true));
    await settle();
    expect(keysRestClient.get).toHaveBeenCalledTimes(3);
    expect(keysStorage.fill).not.toHaveBeenCalled();
    // Keys that arrive by another way withdraw the restore offer.
    runInAction(() => void (keysStorage.keys = KEYS));
    expect(consumer.status).toBeUndefined();
  });

  it('asks nothing while signed out', async () => {
    const { consumer, keysRestClient } = setUp({ get: async () => backup, kind: UNAUTHORIZED });
    consumer.subscribe();
    await settle();
    expect(consumer.status).toBeUndefined();
    expect(keysRestClient.get).not.toHaveBeenCalled();
  });

  it('a sign-out during the lookup leaves no restore offer behind', async () => {
    // Holds the server's answer back until the test releases it, after the sign-out.
    let answer: (value: unknown) => void = () => undefined;
    const { consumer, authState } = setUp({ get: () => new Promise((resolve) => (answer = resolve)) });
    consumer.subscribe();
    await settle();
    expect(consumer.status).toBe(PromiseStatus.PENDING);
    // The sign-out raises the consumer's check number from 2 to 3 (1 was the load, 2 the look-up),
    // so the answer to check 2 is dropped when it arrives.
    runInAction(() => void (authState.latest = { status: PromiseStatus.FULFILLED, result: { kind: UNAUTHORIZED } } as never));
    answer(backup);
    await settle();
    expect(consumer.status).toBeUndefined();
  });
});
