/*
 * Runs one set of cases over three key-value stores, each built by a factory that returns the
 * store with a `fail` switch for its in-memory storage. The first cases pin down the shared
 * behaviour, and the next ones break a single operation and check the error that comes out. A last
 * test puts the JSON store over a plain store and looks at the text actually stored.
 */
import { MemoryTextStorage } from '../../platform/storage';
import { MemorySecureStorage } from '../../platform/secureStorage';
import { BaseSecureKeyValueStoreImpl, KeyValueStoreImpl, WebKeyValueStoreImpl, type KeyValueStore } from './KeyValueStore';
import { KeyValueStoreError } from './KeyValueStoreError';
import { JsonKeyValueStoreImpl } from '../../framework/jsonKeyValueStore';

type Made = { store: KeyValueStore; fail: (op: 'get' | 'set' | 'delete') => void };

const plain = (Store: typeof KeyValueStoreImpl | typeof WebKeyValueStoreImpl) => (): Made => {
  const storage = new MemoryTextStorage();
  return {
    store: new Store(() => storage),
    // The text storage looks up failures by its own method names, so `delete` has to be planted as
    // `remove`; the secure storage below takes the name unchanged.
    fail: (op) => (storage.failing[op === 'delete' ? 'remove' : op] = new Error(`${op} broke`)),
  };
};
const secure = (): Made => {
  const storage = new MemorySecureStorage();
  return { store: new BaseSecureKeyValueStoreImpl(storage), fail: (op) => (storage.failing[op] = new Error(`${op} broke`)) };
};

describe.each([
  ['plain phone store', plain(KeyValueStoreImpl)],
  ['web store', plain(WebKeyValueStoreImpl)],
  ['secure store', secure],
])('%s', (_name, make) => {
  it('reads absent for unknown keys, keeps the last write, deletes idempotently and turns keys into text', async () => {
    const { store } = make();
    expect(await store.get('missing')).toBeUndefined();
    await store.set('k', 'a');
    await store.set('k', 'b');
    expect(await store.get('k')).toBe('b');
    await store.delete('k');
    await store.delete('k');
    expect(await store.get('k')).toBeUndefined();
    // The key is written as text and read as a number: both become "5", so they name one record.
    await store.set('5', 'five');
    expect(await store.get(5)).toBe('five');
  });

  it.each(['get', 'set', 'delete'] as const)('reports a failed %s as KeyValueStoreError of that kind', async (op) => {
    const { store, fail } = make();
    fail(op);
    const run = op === 'set' ? store.set('k', 'v') : op === 'get' ? store.get('k') : store.delete('k');
    // Turns the rejection into a value to inspect. Had the operation succeeded, `error` would hold
    // its result and the instance check below would fail.
    const error = await run.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KeyValueStoreError);
    expect(error).toMatchObject({ kind: op, name: 'KeyValueStoreError', reason: expect.any(Error) });
    expect((error as Error).message).toBe(`An error occurred while processing an operation of the kind ${op}`);
  });
});

describe('JsonKeyValueStoreImpl', () => {
  it('stores JSON text and decodes it back', async () => {
    const storage = new MemoryTextStorage();
    const json = new JsonKeyValueStoreImpl(undefined, new KeyValueStoreImpl(() => storage));
    await json.set('rec', { a: [1, 2] });
    expect(storage.data.get('rec')).toBe('{"a":[1,2]}');
    expect(await json.get('rec')).toEqual({ a: [1, 2] });
    expect(await json.get('none')).toBeUndefined();
  });
});
