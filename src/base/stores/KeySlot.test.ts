/*
 * Runs the same slot tests over a plain and a secure store, each backed by memory. `plain` and
 * `secure` hide the difference behind one shape: the JSON store for the slot, the raw texts
 * beneath it, and a way to break one operation. Tests write through the slot and check the raw
 * text, or plant a raw text and read it through the slot.
 */
import { MemoryTextStorage } from '../../platform/storage';
import { MemorySecureStorage } from '../../platform/secureStorage';
import { JsonKeyValueStoreImpl } from '../../framework/jsonKeyValueStore';
import { BaseSecureKeyValueStoreImpl, KeyValueStoreImpl } from './KeyValueStore';
import { KeyValueStoreError } from './KeyValueStoreError';
import { isObjectRecord, KeySlot, type JsonStore } from './KeySlot';

interface Point {
  x: number;
}
const isPoint = (stored: unknown): stored is Point => isObjectRecord(stored) && typeof stored.x === 'number';

type Made = { store: JsonStore; raw: Map<string, string>; fail: (op: 'get' | 'set' | 'delete') => void };

const plain = (): Made => {
  const storage = new MemoryTextStorage();
  return {
    store: new JsonKeyValueStoreImpl(null, new KeyValueStoreImpl(() => storage)),
    raw: storage.data,
    // This storage calls its removal `remove`, so `delete` is translated for the lookup, while the
    // message keeps the name the failure test expects.
    fail: (op) => (storage.failing[op === 'delete' ? 'remove' : op] = new Error(`${op} broke`)),
  };
};
const secure = (): Made => {
  const storage = new MemorySecureStorage();
  return {
    store: new JsonKeyValueStoreImpl(null, new BaseSecureKeyValueStoreImpl(storage)),
    raw: storage.data,
    fail: (op) => (storage.failing[op] = new Error(`${op} broke`)),
  };
};

describe.each([
  ['plain store', plain],
  ['secure store', secure],
])('KeySlot over the %s', (_name, make) => {
  it('reads nothing from an empty key, the record once set, and nothing again after delete', async () => {
    const { store, raw } = make();
    const slot = new KeySlot(() => store, 'point', isPoint);
    expect(await slot.get()).toBeUndefined();
    await slot.set({ x: 1 });
    expect(raw.get('point')).toBe('{"x":1}');
    expect(await slot.get()).toEqual({ x: 1 });
    await slot.delete();
    // Deleting a key that is already gone must resolve as well.
    await slot.delete();
    expect(raw.has('point')).toBe(false);
    expect(await slot.get()).toBeUndefined();
  });

  it('looks the store up at each call, so it may be filled after the slot is built', async () => {
    const first = make();
    const second = make();
    let current: JsonStore | undefined;
    // Built while `current` is still undefined, which works because the slot keeps the function
    // and calls it only when used.
    const slot = new KeySlot(() => current as JsonStore, 'point', isPoint);
    current = first.store;
    await slot.set({ x: 1 });
    current = second.store;
    await slot.set({ x: 2 });
    expect([first.raw.get('point'), second.raw.get('point')]).toEqual(['{"x":1}', '{"x":2}']);
  });

  // The guard refuses the first three values, so they take the `damaged` reading when there is
  // one: `[1]` is no record, and in the first row `x` is a text. A stored null counts as no record
  // before the guard is asked, so it stays undefined in both columns.
  it.each([
    ['a record of another shape', '{"x":"1"}', undefined, { x: 0 }],
    ['an array', '[1]', undefined, { x: 0 }],
    ['a bare text', '"text"', undefined, { x: 0 }],
    ['a stored null', 'null', undefined, undefined],
  ])('reads %s as nothing, or as the damaged reading the slot was given, and leaves it stored', async (_case, text, plainly, withDamaged) => {
    const { store, raw } = make();
    raw.set('point', text);
    expect(await new KeySlot(() => store, 'point', isPoint).get()).toEqual(plainly);
    expect(await new KeySlot(() => store, 'point', isPoint, () => ({ x: 0 })).get()).toEqual(withDamaged);
    expect(raw.get('point')).toBe(text);
  });

  it.each(['get', 'set', 'delete'] as const)('passes a failed %s on as the store reports it', async (op) => {
    const { store, fail } = make();
    const slot = new KeySlot(() => store, 'point', isPoint);
    fail(op);
    const run = op === 'get' ? slot.get() : op === 'set' ? slot.set({ x: 1 }) : slot.delete();
    // Turns the rejection into a value, so that two checks can look at one error. An operation
    // that wrongly succeeded would fail the first of them.
    const error = await run.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KeyValueStoreError);
    expect(error).toMatchObject({ kind: op, reason: expect.objectContaining({ message: `${op} broke` }) });
  });

  it('passes on the JSON error of a text that is not JSON rather than reading it as damaged', async () => {
    const { store, raw } = make();
    // Parsing fails inside the store, before the slot has a value to show the guard, so `damaged`
    // is not asked.
    raw.set('point', '{');
    await expect(new KeySlot(() => store, 'point', isPoint, () => ({ x: 0 })).get()).rejects.toBeInstanceOf(SyntaxError);
  });
});
