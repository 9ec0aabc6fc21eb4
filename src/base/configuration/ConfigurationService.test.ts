/*
 * Exercises the configuration service against an in-memory text store: environments are created,
 * selected, cycled and deleted, switches are flipped, and the getters are compared with the JSON
 * kept under `CONFIGURATION`. The store is set globally through `setAsyncTextStorage`, so it has
 * to be in place before a service loads. `subscribe` gives nothing to await, which is why the
 * tests wait for `initialized`. Creating an environment changes memory only, so checks of the
 * stored text come after a later write. Several cases seed a damaged record and count the reports
 * that reach a replaced `StaticSentry.reporter`.
 */
import { when } from 'mobx';
import { MemoryTextStorage, setAsyncTextStorage } from '../../platform/storage';
import { ConfigurationService, type ConfigurationRecord } from './ConfigurationService';
import { defaultValues } from './defaults';
import { UnknownError } from '../errors';
import { MemoryCrashReporter, StaticSentry } from '../../framework/sentry';

const owner = (installed = false) => ({ appLifecycle: { hasJustBeenInstalled: installed } });

/**
 * The storage is set before `subscribe`, because the load it queues reads from there. Returning
 * only once `initialized` is true means the caller sees the record after loading, whether or not
 * that load succeeded.
 */
async function loaded(storage: MemoryTextStorage, installed = false): Promise<ConfigurationService> {
  setAsyncTextStorage(storage);
  const service = new ConfigurationService(owner(installed));
  service.subscribe();
  await when(() => service.initialized);
  return service;
}

/**
 * Works only after a write: with no `CONFIGURATION` key, `JSON.parse` gets `undefined` and throws,
 * which fails the test.
 */
const stored = (storage: MemoryTextStorage): ConfigurationRecord => JSON.parse(storage.data.get('CONFIGURATION')!);

/** Holds the next write of `storage` until the returned function is called. */
function holdNextWrite(storage: MemoryTextStorage): () => void {
  // The promise executor runs synchronously, so `release` is assigned before the function returns
  // it, hence the `!`.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const setItem = storage.setItem.bind(storage);
  storage.setItem = async (key, value) => {
    // The original method goes back before the wait, so only one write is held and later ones pass
    // straight through.
    storage.setItem = setItem;
    await gate;
    return setItem(key, value);
  };
  return release;
}

/** A store that refuses texts longer than a few kilobytes, as a quota does. */
class SmallStorage extends MemoryTextStorage {
  override async setItem(key: string, value: string): Promise<void> {
    // Records with a few short URLs are meant to fit; the 10000-character host used below cannot.
    if (value.length > 8000) throw new Error('quota exceeded');
    return super.setItem(key, value);
  }
}

describe('ConfigurationService', () => {
  // Ids come from `nextEnvironmentId`, which deletion leaves alone: after ids 0 and 1 it is 2, and
  // it is still 2 once environment 1 is gone.
  it('gives ids from 0 and never reuses a deleted one', async () => {
    const storage = new MemoryTextStorage();
    const config = await loaded(storage);
    const first = await config.createEnvironment({ tarvoRestApiUrl: 'http://a/' });
    const second = await config.createEnvironment({ tarvoRestApiUrl: 'http://b/' });
    expect([first.id, second.id]).toEqual([0, 1]);
    await config.setEnvironment(1);
    // Deleting the selected environment also drops `environmentId` in the same write, so the
    // stored record doesn't point at a missing entry.
    await config.deleteEnvironment(1);
    expect(config.current.isDefault).toBe(true);
    expect(stored(storage).environmentId).toBeUndefined();
    expect((await config.createEnvironment({})).id).toBe(2);
  });

  it('cycles default, first, second, default and writes nothing without custom environments', async () => {
    const storage = new MemoryTextStorage();
    const config = await loaded(storage);
    // With an empty list the change function returns `undefined`, and `persist` then skips the
    // save.
    await config.nextEnvironment();
    expect(storage.data.has('CONFIGURATION')).toBe(false);
    await config.createEnvironment({ tarvoRestApiUrl: 'http://one/' });
    await config.createEnvironment({ tarvoRestApiUrl: 'http://two/' });
    const seen: string[] = [];
    // The steps select id 0, then id 1; on the third the next index, 2, equals the list length, so
    // the selection is removed and the default is current.
    for (let i = 0; i < 3; i++) {
      await config.nextEnvironment();
      seen.push(config.values.tarvoRestApiUrl);
    }
    expect(seen).toEqual(['http://one/', 'http://two/', config.defaultEnvironment.values.tarvoRestApiUrl]);
  });

  it('overlays created values on the defaults and the next read of values follows setEnvironment', async () => {
    const config = await loaded(new MemoryTextStorage());
    const env = await config.createEnvironment({ tarvoRestApiUrl: 'http://local/', extra: 1 });
    expect(env.values.tarvoRestApiTimeout).toBe(20000);
    // Keys unknown to the defaults survive the merge; the cast is needed because the type doesn't
    // declare them.
    expect((env.values as unknown as Record<string, unknown>).extra).toBe(1);
    await config.setEnvironment(env.id);
    expect(config.values.tarvoRestApiUrl).toBe('http://local/');
    await config.setEnvironment();
    expect(config.values.tarvoRestApiUrl).toBe(config.defaultEnvironment.values.tarvoRestApiUrl);
  });

  it('keeps memory unchanged when a write fails and reports UnknownError', async () => {
    const storage = new MemoryTextStorage();
    const config = await loaded(storage);
    storage.failing.set = new Error('disk full');
    // `persist` commits to memory only after the save resolves, so a rejected save leaves the flag
    // off. The queue swallows the rejection for its own chain, which is what lets the second
    // `enableDebug` run.
    await expect(config.enableDebug()).rejects.toBeInstanceOf(UnknownError);
    expect(config.debugEnabled).toBe(false);
    storage.failing.set = undefined;
    await config.enableDebug();
    expect(config.debugEnabled).toBe(true);
  });

  it('does not lose one change to another started before it was written', async () => {
    const storage = new MemoryTextStorage();
    const config = await loaded(storage);
    // Both calls start from the same record, but the queue runs `toggleLog` only after
    // `enableDebug` has committed, so its copy already holds `debugEnabled: true`.
    await Promise.all([config.enableDebug(), config.toggleLog()]);
    expect(stored(storage)).toMatchObject({ debugEnabled: true, logEnabled: true });
  });

  it('keeps an environment created while another write is in flight and never gives its id again', async () => {
    const storage = new MemoryTextStorage();
    const config = await loaded(storage);
    const release = holdNextWrite(storage);
    const writing = config.enableDebug();
    // Gives the queued task a turn to reach the held write, so the creation below is asked for
    // while that write is pending.
    await new Promise((r) => setTimeout(r, 0));
    const creating = config.createEnvironment({ tarvoRestApiUrl: 'http://during/' });
    // Has to come before awaiting `creating`: the creation is queued behind the held write and
    // would otherwise never settle.
    release();
    await writing;
    expect((await creating).id).toBe(0);
    expect(config.customEnvironments.map((e) => e.values.tarvoRestApiUrl)).toEqual(['http://during/']);
    expect((await config.createEnvironment({})).id).toBe(1);
    // Creations are not saved by themselves; this write is what carries both environments and the
    // counter 2 into the store.
    await config.toggleLog();
    expect(stored(storage)).toMatchObject({ debugEnabled: true, nextEnvironmentId: 2, environments: [{ id: 0 }, { id: 1 }] });
  });

  it('drops an unsaved environment the store refuses, so later writes go through again', async () => {
    const storage = new SmallStorage();
    const config = await loaded(storage);
    const kept = await config.createEnvironment({ tarvoRestApiUrl: 'http://kept/' });
    // This write stores `kept` too, making it part of the record that a later failure falls back
    // to.
    await config.enableDebug();
    const before = storage.data.get('CONFIGURATION');
    // Creation succeeds whatever the size, since nothing is written yet; the refusal surfaces in
    // the `setEnvironment` call that follows.
    const huge = await config.createEnvironment({ tarvoRestApiUrl: `http://${'x'.repeat(10000)}/` });
    await expect(config.setEnvironment(huge.id)).rejects.toBeInstanceOf(UnknownError);
    expect(storage.data.get('CONFIGURATION')).toBe(before);
    // The failed write resets memory to the stored record, so the huge entry goes and `kept`
    // stays. Without that reset, each later write would carry the huge entry and fail as well.
    expect(config.customEnvironments.map((e) => e.id)).toEqual([kept.id]);
    expect(config.current.isDefault).toBe(true);
    await config.disableDebug();
    expect(stored(storage)).toMatchObject({ debugEnabled: false, environments: [{ id: kept.id }] });
    // The fallback keeps the higher counter: the stored one is 1, the one in memory 2, so the next
    // id is 2 and id 1 is not handed out twice.
    expect([kept.id, huge.id, (await config.createEnvironment({})).id]).toEqual([0, 1, 2]);
  });

  it('writes nothing for enableDebug while debug is on', async () => {
    const storage = new MemoryTextStorage();
    const config = await loaded(storage);
    await config.enableDebug();
    // Emptying the map makes any further write visible as a new key, while the service keeps its
    // record in memory.
    storage.data.clear();
    await config.enableDebug();
    expect(storage.data.size).toBe(0);
  });

  it('keeps the log on during the first run while toggleLog flips the stored switch', async () => {
    const storage = new MemoryTextStorage();
    const config = await loaded(storage, true);
    // The install flag alone turns the log on here, as the stored switch is still false. Toggling
    // makes that switch true, and the getter reads true before and after.
    expect(config.logEnabled).toBe(true);
    await config.toggleLog();
    expect(config.logEnabled).toBe(true);
    expect(stored(storage).logEnabled).toBe(true);
  });

  it('restores the selected custom environment after a restart', async () => {
    const storage = new MemoryTextStorage();
    const config = await loaded(storage);
    const env = await config.createEnvironment({ tarvoRestApiUrl: 'http://kept/' });
    await config.setEnvironment(env.id);
    // A second service on the same storage stands for the restart; it shares no memory with the
    // first.
    const again = await loaded(storage);
    expect(again.customEnvironments).toHaveLength(1);
    expect(again.values.tarvoRestApiUrl).toBe('http://kept/');
  });

  // The first text cannot be parsed, and the second is valid JSON but not an object. In both cases
  // loading has to finish with `initialized` true, or start-up would wait forever.
  it.each([
    ['not JSON', '{oops'],
    ['another shape', '"text"'],
  ])('starts with the initial record when the stored one is %s', async (_name, text) => {
    const storage = new MemoryTextStorage();
    storage.data.set('CONFIGURATION', text);
    const config = await loaded(storage);
    expect(config.initialized).toBe(true);
    expect(config.current.isDefault).toBe(true);
    expect(config.debugEnabled).toBe(false);
  });

  describe('a damaged stored environment', () => {
    const entry = (id: number, url: string) => ({ id, values: { ...defaultValues, tarvoRestApiUrl: url } });
    // Destructuring leaves a copy without one key, which imitates a record saved before that key
    // existed.
    const { tarvoRestApiTimeout: _timeout, ...withoutTimeout } = defaultValues;
    const { developmentWebPrefix: _prefix, ...olderPrefixes } = defaultValues.prefixes;

    it.each<[string, object]>([
      ['a key added later', withoutTimeout],
      ['a prefix added later', { ...defaultValues, prefixes: olderPrefixes }],
    ])('stored before %s existed takes its default and is kept', async (_name, values) => {
      const storage = new MemoryTextStorage();
      // `environmentId` 0 selects the incomplete entry, so `config.values` shows the filled-in
      // result directly.
      storage.data.set('CONFIGURATION', JSON.stringify({ debugEnabled: false, logEnabled: false, nextEnvironmentId: 1, environmentId: 0, environments: [{ id: 0, values: { ...values, tarvoRestApiUrl: 'http://old/' } }] }));
      const config = await loaded(storage);
      expect(config.current.id).toBe(0);
      expect(config.values).toEqual({ ...defaultValues, tarvoRestApiUrl: 'http://old/' });
    });

    it.each<[string, unknown]>([
      ['not an object', null],
      ['without values', { id: 1 }],
      ['with a text id', { id: '1', values: defaultValues }],
      ['with a script address in a link left empty by default', { id: 1, values: { ...defaultValues, energyFaq: 'javascript:alert(1)' } }],
      ['with a link prefix that is not a web address', { id: 1, values: { ...defaultValues, prefixes: { ...defaultValues.prefixes, developmentWebPrefix: 'javascript:x' } } }],
      ['with a zero time-out', { id: 1, values: { ...defaultValues, tarvoRestApiTimeout: 0 } }],
      ['with a mistyped URL', { id: 1, values: { ...defaultValues, tarvoRestApiUrl: 5 } }],
      ['with prefixes that are not a list', { id: 1, values: { ...defaultValues, prefixes: { ...defaultValues.prefixes, all: 'x' } } }],
    ])('%s is dropped with a report while the others stay', async (_name, damaged) => {
      const reporter = new MemoryCrashReporter();
      // The reporter is shared static state; a new one per case keeps the count below to this
      // case's reports.
      StaticSentry.reporter = reporter;
      const storage = new MemoryTextStorage();
      // The damaged entry sits between two good ones, and `environmentId` 1 matches neither of
      // them, so the selection has nothing to resolve to once the entry is dropped.
      const record = { debugEnabled: false, logEnabled: false, nextEnvironmentId: 3, environmentId: 1, environments: [entry(0, 'http://a/'), damaged, entry(2, 'http://c/')] };
      storage.data.set('CONFIGURATION', JSON.stringify(record));
      const config = await loaded(storage);
      expect(reporter.exceptions).toHaveLength(1);
      expect(config.customEnvironments.map((e) => e.values.tarvoRestApiUrl)).toEqual(['http://a/', 'http://c/']);
      expect(config.current.isDefault).toBe(true);
      expect(config.values.tarvoRestApiTimeout).toBe(20000);
      // The record still selects id 1, which is not in the list: `findIndex` gives -1, the next
      // index is 0, and the cycle starts at the first environment.
      await config.nextEnvironment();
      expect(config.values.tarvoRestApiUrl).toBe('http://a/');
      await config.deleteEnvironment(0);
      // The write made by the deletion saves the cleaned list, so the damaged entry leaves the
      // store as well.
      expect(stored(storage).environments).toEqual([entry(2, 'http://c/')]);
    });
  });
});

describe('environments the app could not use', () => {
  it.each([
    ['an array', [1]],
    ['a number', 3],
    ['null', null],
    ['a REST address that is not http(s)', { tarvoRestApiUrl: 'ftp://files.example.com/' }],
    ['a script address for a link the app opens', { leaderboardFaq: 'javascript:alert(1)' }],
    ['a script address for a link left empty by default', { energyFaq: 'javascript:alert(1)' }],
    ['a link prefix that is not a web address', { prefixes: { ...defaultValues.prefixes, all: ['javascript:x'] } }],
    ['an address without a host', { tarvoRestApiUrl: 'http://' }],
    ['a time-out as text', { tarvoRestApiTimeout: '20000' }],
    ['a time-out of zero', { tarvoRestApiTimeout: 0 }],
    ['prefixes of the wrong shape', { prefixes: { all: 'x' } }],
  ])('refuses %s, takes no id and keeps the current environment', async (_name, value) => {
    const config = await loaded(new MemoryTextStorage());
    const kept = await config.createEnvironment({ tarvoRestApiUrl: 'https://kept.example.com/' });
    await config.setEnvironment(kept.id);
    // `as never` gets the wrong shapes past the compiler. The check runs before anything is
    // queued, yet its error arrives as a rejection, not as a synchronous throw.
    await expect(config.createEnvironment(value as never)).rejects.toMatchObject({ name: 'InvalidEnvironmentError' });
    expect(config.customEnvironments.map((e) => e.id)).toEqual([kept.id]);
    expect(config.current.id).toBe(kept.id);
    // A refused creation doesn't touch the counter: `kept` has id 0, so the next one is 1.
    expect((await config.createEnvironment({})).id).toBe(kept.id! + 1);
  });
});

describe('debug mode outside development builds', () => {
  it('reads as off whatever the record says, and cannot be turned on', async () => {
    const storage = new MemoryTextStorage();
    storage.data.set('CONFIGURATION', JSON.stringify({ debugEnabled: true, logEnabled: false, environments: [], nextEnvironmentId: 0 }));
    setAsyncTextStorage(storage);
    // Built directly because `loaded` leaves the second argument to the settings; `false` means
    // this is not a development build.
    const production = new ConfigurationService(owner(), false);
    production.subscribe();
    await when(() => production.initialized);
    expect(production.debugEnabled).toBe(false);
    // `disableDebug` looks at the record's own flag, not at the getter, so the stored `true` is
    // really rewritten to `false`. `enableDebug` then changes nothing.
    await production.disableDebug();
    await production.enableDebug();
    expect(production.debugEnabled).toBe(false);
    expect(stored(storage).debugEnabled).toBe(false);
  });
});

describe('the stored record', () => {
  // Base record for the tests below: one environment, id 0, selected, with the counter at 1. Tests
  // spread it into new objects and don't change it.
  const custom = { debugEnabled: true, logEnabled: false, nextEnvironmentId: 1, environmentId: 0, environments: [{ id: 0, values: { ...defaultValues, tarvoRestApiUrl: 'http://custom.example.com/' } }] };

  it('outside development builds leaves the default environment current whatever it says', async () => {
    const storage = new MemoryTextStorage();
    storage.data.set('CONFIGURATION', JSON.stringify(custom));
    setAsyncTextStorage(storage);
    const production = new ConfigurationService(owner(), false);
    production.subscribe();
    await when(() => production.initialized);
    expect(production.current.isDefault).toBe(true);
    expect(production.values.tarvoRestApiUrl).toBe(defaultValues.tarvoRestApiUrl);
    await production.nextEnvironment();
    // `toBe` checks identity: `values` is the defaults object itself, not an equal copy.
    expect(production.values).toBe(defaultValues);
  });

  it('gives an environment sharing an earlier one\'s id a new one, so the cycle comes back to the default', async () => {
    const reporter = new MemoryCrashReporter();
    StaticSentry.reporter = reporter;
    const storage = new MemoryTextStorage();
    const entry = (id: number, url: string) => ({ id, values: { ...defaultValues, tarvoRestApiUrl: url } });
    // The ids are 0, 1, 0 and the counter is 2, so the third entry becomes 2 and the counter 3.
    // With the duplicate kept, stepping on from the third entry would find the first one's index
    // and go to the second again, never reaching the default.
    storage.data.set('CONFIGURATION', JSON.stringify({ ...custom, nextEnvironmentId: 2, environments: [entry(0, 'http://a/'), entry(1, 'http://b/'), entry(0, 'http://c/')] }));
    const config = await loaded(storage);
    expect(reporter.exceptions).toHaveLength(1);
    expect(config.customEnvironments.map((e) => [e.id, e.values.tarvoRestApiUrl])).toEqual([[0, 'http://a/'], [1, 'http://b/'], [2, 'http://c/']]);
    expect(config.values.tarvoRestApiUrl).toBe('http://a/');
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await config.nextEnvironment();
      seen.push(config.values.tarvoRestApiUrl);
    }
    expect(seen).toEqual(['http://b/', 'http://c/', defaultValues.tarvoRestApiUrl]);
    expect((await config.createEnvironment({})).id).toBe(3);
  });

  // Both bad counters first fall back to 0, then rise to 1, because environment 0 already uses id
  // 0.
  it.each<[string, Record<string, unknown>, Partial<ConfigurationRecord>]>([
    ['debugEnabled as text', { debugEnabled: 'yes' }, { debugEnabled: false }],
    ['logEnabled as a number', { logEnabled: 1 }, { logEnabled: false }],
    ['environmentId as text', { environmentId: '0' }, { environmentId: undefined }],
    ['a negative nextEnvironmentId', { nextEnvironmentId: -4 }, { nextEnvironmentId: 1 }],
    ['a fractional nextEnvironmentId', { nextEnvironmentId: 1.5 }, { nextEnvironmentId: 1 }],
    ['environments that are not a list', { environments: { 0: custom.environments[0] }, environmentId: undefined }, { environments: [], environmentId: undefined }],
  ])('reads %s as its initial value, with a report, and keeps the other fields', async (_name, damage, expected) => {
    const reporter = new MemoryCrashReporter();
    StaticSentry.reporter = reporter;
    const storage = new MemoryTextStorage();
    // `JSON.stringify` leaves out keys set to `undefined`, so in the last case `environmentId` is
    // absent from the stored text and adds no report.
    storage.data.set('CONFIGURATION', JSON.stringify({ ...custom, ...damage }));
    const config = await loaded(storage);
    expect(reporter.exceptions).toHaveLength(1);
    // toEqual takes a field set to undefined as absent.
    expect(config.record).toEqual({ ...custom, ...expected });
    expect(typeof config.debugEnabled).toBe('boolean');
    expect(typeof config.logEnabled).toBe('boolean');
  });

  it('keeps an environment created before it was read, without giving a stored id twice', async () => {
    const storage = new MemoryTextStorage();
    storage.data.set('CONFIGURATION', JSON.stringify(custom));
    setAsyncTextStorage(storage);
    const config = new ConfigurationService(owner());
    // Nothing has been loaded, so the counter starts at 0 and this id collides with the stored
    // environment's.
    const early = await config.createEnvironment({ tarvoRestApiUrl: 'http://early.example.com/' });
    config.subscribe();
    // `subscribe` has already queued the load, so this creation runs after it and takes its id
    // from the merged record.
    const during = config.createEnvironment({ tarvoRestApiUrl: 'http://during.example.com/' });
    await when(() => config.initialized);
    await during;
    // The returned object keeps the id it was given, while the merge renumbers the entry in the
    // record to 1, as 0 is taken. The creation queued after the load then gets 2.
    expect(early.id).toBe(0);
    expect(config.customEnvironments.map((e) => [e.id, e.values.tarvoRestApiUrl])).toEqual([
      [0, 'http://custom.example.com/'],
      [1, 'http://early.example.com/'],
      [2, 'http://during.example.com/'],
    ]);
    expect(config.values.tarvoRestApiUrl).toBe('http://custom.example.com/');
    // The first write since loading; until then the store holds only the one environment it was
    // seeded with.
    await config.setEnvironment(2);
    expect(stored(storage).environments).toHaveLength(3);
    expect((await config.createEnvironment({})).id).toBe(3);
  });
});
