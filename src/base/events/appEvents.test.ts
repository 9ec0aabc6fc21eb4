/*
 * Runs AppEventsService against an in-memory text storage and hand-driven event buses, so that
 * both the stored JSON and the observable state can be inspected. Events sent on a bus reach the
 * listeners that subscribe() installs, which start record() or clear() without awaiting them; the
 * tests therefore flush promises before they look. The cases cover loading, recording, removal,
 * the end of a session and failures of the storage.
 */
import { when } from 'mobx';
import { BusImpl } from '../../framework/bus';
import { JsonKeyValueStoreImpl } from '../../framework/jsonKeyValueStore';
import { PromiseStatus } from '../../framework/promiseState';
import { MemoryTextStorage } from '../../platform/storage';
import { AuthResponses, UNAUTHORIZED } from '../../accounts/auth/kinds';
import { MNEMONIC_CONFIRMED as KEY_STORE_MNEMONIC_CONFIRMED, RECORD_SAVED } from '../../wallet';
import { KeyValueStoreImpl } from '../stores';
import { ANY_KEY_SAVED, AppEventsService, MNEMONIC_CONFIRMED } from '.';

/**
 * Leaving out the argument keeps the key absent, whereas null is written as the text 'null'; the
 * two are different starting points.
 */
function setUp(stored?: unknown) {
  const storage = new MemoryTextStorage();
  if (stored !== undefined) storage.data.set('latestEvents', JSON.stringify(stored));
  const keysStorage = { events: new BusImpl<{ kind: unknown }>() };
  const serverKeysHelper = { events: new BusImpl<{ kind: unknown }>() };
  const responses = new AuthResponses();
  const jsonKeyValueStore = new JsonKeyValueStoreImpl(undefined, new KeyValueStoreImpl(() => storage));
  const service = new AppEventsService({ keysStorage, serverKeysHelper, auth: { responses }, jsonKeyValueStore });
  const stored_ = () => {
    const text = storage.data.get('latestEvents');
    return text === undefined ? undefined : JSON.parse(text);
  };
  // Waits until the first load has settled, whether fulfilled or rejected, because record() drops
  // events while the state is undefined.
  const start = async () => {
    const dispose = service.subscribe();
    await when(() => service.eventsState !== undefined);
    return dispose;
  };
  return { storage, keysStorage, serverKeysHelper, responses, service, stored: stored_, start };
}

/**
 * Ten microtask turns let the unawaited record() and clear() chains finish. No timer is involved,
 * so it also works under fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('AppEventsService', () => {
  it('loads an absent record as empty and records the two key events with the current time', async () => {
    // Fixes Date.now(), which record() stamps events with, but leaves queueMicrotask and nextTick
    // real so that asynchronous work can still proceed.
    jest.useFakeTimers({ now: 1_700_000_000_000, doNotFake: ['queueMicrotask', 'nextTick'] });
    try {
      const { service, keysStorage, serverKeysHelper, stored, start } = setUp();
      await start();
      expect(service.eventsState).toEqual({ status: PromiseStatus.FULFILLED, result: {} });
      keysStorage.events.send({ kind: KEY_STORE_MNEMONIC_CONFIRMED });
      serverKeysHelper.events.send({ kind: Symbol('OTHER') });
      // The first record must be reloaded into eventsState before the second event: record()
      // merges into that state rather than into the store, so a stale state would make the second
      // write drop the first time.
      await flush();
      jest.setSystemTime(1_700_000_000_500);
      serverKeysHelper.events.send({ kind: RECORD_SAVED });
      await flush();
      expect(stored()).toEqual({ [MNEMONIC_CONFIRMED]: 1_700_000_000_000, [ANY_KEY_SAVED]: 1_700_000_000_500 });
      expect(service.eventsState).toEqual({ status: PromiseStatus.FULFILLED, result: stored() });
    } finally {
      jest.useRealTimers();
    }
  });

  // None of these yields a usable record, and load() spreads the result into a fresh object, so
  // the state becomes {}. The next event then overwrites the odd value as a whole.
  it.each([
    ['an array', [1]],
    ['a bare number', 5],
    ['a stored null', null],
  ])('loads %s as no events and records over it', async (_name, before) => {
    const { service, keysStorage, stored, start } = setUp(before);
    await start();
    expect(service.eventsState).toEqual({ status: PromiseStatus.FULFILLED, result: {} });
    keysStorage.events.send({ kind: KEY_STORE_MNEMONIC_CONFIRMED });
    await flush();
    expect(Object.keys(stored())).toEqual([MNEMONIC_CONFIRMED]);
  });

  // No await separates subscribe() from the event, so load() is still waiting, eventsState is
  // undefined and record() returns without writing.
  it('loses an event that arrives before the first load has finished', async () => {
    const { service, keysStorage, stored } = setUp();
    service.subscribe();
    keysStorage.events.send({ kind: KEY_STORE_MNEMONIC_CONFIRMED });
    await when(() => service.eventsState !== undefined);
    await flush();
    expect(stored()).toBeUndefined();
  });

  it('replaces the time of an event recorded again', async () => {
    const { service, keysStorage, start } = setUp({ [MNEMONIC_CONFIRMED]: 1 });
    await start();
    keysStorage.events.send({ kind: KEY_STORE_MNEMONIC_CONFIRMED });
    await flush();
    const state = service.eventsState;
    // The status check narrows the union so that result can be read; any other status would yield
    // false and fail the comparison.
    expect(state?.status === PromiseStatus.FULFILLED && state.result[MNEMONIC_CONFIRMED]).toBeGreaterThan(1);
  });

  // removeEvent() reads the store, not the state, and always writes back, so with nothing stored
  // the key ends up holding {}.
  it.each([
    ['a stored record without the name', { [MNEMONIC_CONFIRMED]: 5 }, { [MNEMONIC_CONFIRMED]: 5 }],
    ['a stored record with the name', { [MNEMONIC_CONFIRMED]: 5, [ANY_KEY_SAVED]: 6 }, { [MNEMONIC_CONFIRMED]: 5 }],
    ['nothing stored', undefined, {}],
  ])('removeEvent on %s writes the rest and reloads', async (_name, before, after) => {
    const { service, stored, start } = setUp(before);
    await start();
    await service.removeEvent(ANY_KEY_SAVED);
    expect(stored()).toEqual(after);
    expect(service.eventsState).toEqual({ status: PromiseStatus.FULFILLED, result: after });
  });

  // Unlike record(), removeEvent() does not catch a failed write, so the caller has to handle the
  // rejection.
  it('rejects removeEvent when the store fails', async () => {
    const { service, storage, start } = setUp();
    await start();
    storage.failing.set = new Error('full');
    await expect(service.removeEvent(ANY_KEY_SAVED)).rejects.toThrow();
  });

  // Reads keep failing throughout, yet clear() succeeds because it deletes and sets the empty
  // state directly instead of loading again.
  it('forgets everything at each end of session, also after a failed load', async () => {
    const { service, storage, responses, start } = setUp({ [ANY_KEY_SAVED]: 1 });
    storage.failing.get = new Error('broken');
    await start();
    expect(service.eventsState?.status).toBe(PromiseStatus.REJECTED);
    responses.send(UNAUTHORIZED, undefined);
    await flush();
    expect(storage.data.has('latestEvents')).toBe(false);
    expect(service.eventsState).toEqual({ status: PromiseStatus.FULFILLED, result: {} });
  });

  it('keeps the state when the deletion at the end of session fails, and stops listening when disposed', async () => {
    const { service, storage, responses, keysStorage, start } = setUp({ [ANY_KEY_SAVED]: 1 });
    const dispose = await start();
    // With the removal failing, clear() returns before it touches the state, so the loaded time of
    // 1 remains.
    storage.failing.remove = new Error('locked');
    responses.send(UNAUTHORIZED, undefined);
    await flush();
    expect(service.eventsState).toEqual({ status: PromiseStatus.FULFILLED, result: { [ANY_KEY_SAVED]: 1 } });
    // Storage works again from here, so the unchanged record at the end shows that the disposed
    // listeners no longer react, not that a write or deletion failed.
    storage.failing = {};
    dispose();
    responses.send(UNAUTHORIZED, undefined);
    keysStorage.events.send({ kind: KEY_STORE_MNEMONIC_CONFIRMED });
    await flush();
    expect(storage.data.get('latestEvents')).toBe(JSON.stringify({ [ANY_KEY_SAVED]: 1 }));
  });
});
