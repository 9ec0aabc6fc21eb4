/*
 * Checks that the keys in memory and the stored record stay in step. The cases but the last build
 * one storage over a map whose reads and writes can be made to fail, run an operation, then
 * compare `keys`, `state` and the map. The last one puts two storages over one secure store, which
 * brings the lock and the change notices between tabs into play. Operations load the record
 * themselves, so some cases call them without `load()` first.
 */
import { PromiseStatus } from '../../framework/promiseState';
import { KEYS_MNEMONIC_CONFIRMED } from '../../base/events/kinds';
import type { KeypairInfo } from '../types';
import { KeysStorageImpl } from './KeysStorageImpl';
import { KEYS_RECORD_KEY } from './keysRecord';
import { MemorySecureStorage } from '../../platform/secureStorage';
import { flush, MemoryBrowser, memoryTab, phoneTabs } from '../../testing/accountFakes';

const A: KeypairInfo = { publicKey: 'PubA', privateKey: '1,2,3', mnemonic: 'abandon about' };
const B: KeypairInfo = { publicKey: 'PubB', privateKey: '4,5,6' };

function setUp(stored?: unknown) {
  // Without an argument the map has no entry at all, which stands for an empty device.
  const data = new Map<string, unknown>(stored === undefined ? [] : [[KEYS_RECORD_KEY, stored]]);
  const store = {
    failWrites: false,
    get: jest.fn(async (key: string) => data.get(key)),
    set: jest.fn(async (key: string, value: unknown) => {
      // The throw comes before `data.set`, so a refused write leaves the map unchanged. The switch
      // is read on each call, so a test can load first and fail later.
      if (store.failWrites) throw new Error('disk full');
      data.set(key, value);
    }),
    delete: jest.fn(async (key: string) => void data.delete(key)),
  };
  // New wallets are A, so a test that stores B can tell a kept wallet from a new one.
  const generateKeys = jest.fn(async () => A);
  const keys = new KeysStorageImpl({
    solanaKeypairGenerator: { generateKeys },
    jsonSecureKeyValueStore: store as never,
    secureKeyValueStore: { changedElsewhere: () => () => undefined },
    tabs: phoneTabs(),
  });
  return { keys, data, store, generateKeys };
}

describe('KeysStorageImpl', () => {
  it('loads the stored record once, then is FULFILLED', async () => {
    const { keys, store } = setUp(B);
    // The second call comes while the first read is still running and gets the same promise, hence
    // the single `get` below.
    await Promise.all([keys.load(), keys.load()]);
    expect(keys.keys).toEqual(B);
    expect(keys.state?.kind).toBe(PromiseStatus.FULFILLED);
    expect(store.get).toHaveBeenCalledTimes(1);
  });

  it('fills an empty device with a new wallet and keeps one already there', async () => {
    const empty = setUp();
    await empty.keys.fill();
    expect(empty.data.get(KEYS_RECORD_KEY)).toEqual(A);
    expect(empty.keys.keys).toEqual(A);

    const holding = setUp(B);
    await holding.keys.fill();
    expect(holding.keys.keys).toEqual(B);
    expect(holding.generateKeys).not.toHaveBeenCalled();
  });

  it.each([
    ['use', (k: KeysStorageImpl) => k.use(A)],
    ['confirmMnemonic', (k: KeysStorageImpl) => k.confirmMnemonic()],
    ['create', (k: KeysStorageImpl) => k.create()],
  ])('%s leaves the keys as they were when the store refuses the write', async (_case, run) => {
    // The added mnemonic gives `confirmMnemonic` something to remove, so each of the three
    // operations would change the keys if its write went through.
    const { keys, store } = setUp({ ...B, mnemonic: 'zoo wrong' });
    await keys.load();
    const before = keys.keys;
    const stateBefore = keys.state;
    store.failWrites = true;
    await expect(run(keys)).rejects.toThrow('disk full');
    // `toBe` compares identity: `settle` puts a new state object in place on each run, so the same
    // objects prove it did not run.
    expect(keys.keys).toBe(before);
    expect(keys.state).toBe(stateBefore);
  });

  it('replaces the record with `use`, setting the state anew', async () => {
    const { keys, data } = setUp(B);
    await keys.load();
    const state = keys.state;
    await keys.use(A);
    expect(keys.keys).toEqual(A);
    expect(data.get(KEYS_RECORD_KEY)).toEqual(A);
    // Both states are FULFILLED, so identity is what shows that observers of `state` get a change.
    expect(keys.state).not.toBe(state);
  });

  it('forgets the mnemonic on confirmation and says so on its bus', async () => {
    const { keys, data } = setUp(A);
    const heard: unknown[] = [];
    keys.events.listen((e) => heard.push(e.kind));
    await keys.confirmMnemonic();
    expect(keys.keys).toEqual({ publicKey: A.publicKey, privateKey: A.privateKey });
    expect(data.get(KEYS_RECORD_KEY)).not.toHaveProperty('mnemonic');
    expect(heard).toEqual([KEYS_MNEMONIC_CONFIRMED]);
  });

  it('purges the record from the store and from memory', async () => {
    const { keys, data } = setUp(A);
    await keys.load();
    await keys.purge();
    expect(keys.keys).toBeUndefined();
    expect(data.has(KEYS_RECORD_KEY)).toBe(false);
    // FULFILLED with no keys means the device is known to be empty, while an undefined `state`
    // means nothing was read yet.
    expect(keys.state?.kind).toBe(PromiseStatus.FULFILLED);
  });

  it('ignores a stored value that is no key record', async () => {
    const { keys } = setUp({ publicKey: 5 });
    await keys.load();
    expect(keys.keys).toBeUndefined();
  });

  it('reports a failed read as REJECTED and reads again next time', async () => {
    const { keys, store } = setUp(B);
    // Just the next read fails. `load` then drops its kept promise, so the second call reads
    // afresh instead of returning the old rejection.
    store.get.mockRejectedValueOnce(new Error('locked'));
    await expect(keys.load()).rejects.toThrow('locked');
    expect(keys.state?.kind).toBe(PromiseStatus.REJECTED);
    await keys.load();
    expect(keys.keys).toEqual(B);
  });

  it('is one record in the tabs of a browser: tabs that fill together keep one wallet, and each follows a change made in another', async () => {
    const secure = new MemorySecureStorage();
    const browser = new MemoryBrowser();
    const tab = (made: KeypairInfo) => {
      const keys = new KeysStorageImpl({ solanaKeypairGenerator: { generateKeys: async () => made }, ...memoryTab(browser, secure) });
      keys.subscribe();
      return keys;
    };
    const [one, two] = [tab(A), tab(B)];
    // The tabs would make different wallets. The first to get the lock stores A, and the second
    // finds it there; without the lock both could see an empty record.
    await Promise.all([one.fill(), two.fill()]);
    expect([one.keys, two.keys]).toEqual([A, A]);

    await two.use(B);
    // The other tab follows through a change handler that queues its own read, which `use` does
    // not wait for.
    await flush();
    expect(one.keys).toEqual(B);
    const state = two.state;
    await one.purge();
    await flush();
    expect(two.keys).toBeUndefined();
    expect(two.state).not.toBe(state);
  });
});
