/*
 * Covers the in-memory log: when it takes records, how it numbers them, what it copies from crash
 * reports, and how `StaticErrorHelper` turns values into text. `setUp` ties a log to an observable
 * switch and subscribes it; the tests then flip the switch and read `log.records`. The crash
 * reporter is shared static state, so the first suite sets a new one before each test, and its
 * tests end their subscriptions.
 */
import { observable, runInAction } from 'mobx';
import { MemoryCrashReporter, StaticSentry } from '../../framework/sentry';
import { UnknownError } from '../errors';
import { JsonError, JSON_PARSE_ERROR } from '../codecs';
import { LogProviderService, PlainLogContent, StaticErrorHelper } from '.';

function setUp(logEnabled = true) {
  const debug = observable({ logEnabled });
  const log = new LogProviderService({ debug });
  const dispose = log.subscribe();
  // MobX runs reactions as soon as the outermost action ends, so a test can look at the effect on
  // the very next line.
  const setSwitch = (on: boolean) => runInAction(() => (debug.logEnabled = on));
  return { log, setSwitch, dispose };
}

const bodies = (log: LogProviderService) => log.records.map((r) => r.content.body);

describe('LogProviderService', () => {
  beforeEach(() => {
    StaticSentry.reporter = new MemoryCrashReporter();
  });

  it('drops writes while the switch is off; the first record after switching on has id 0', () => {
    const { log, setSwitch, dispose } = setUp(false);
    log.write(new PlainLogContent('dropped'));
    expect(log.records).toHaveLength(0);
    setSwitch(true);
    log.write(new PlainLogContent('kept'));
    // The dropped write used up no id, so the kept one is 0 and not 1.
    expect(log.records.map((r) => [r.id, r.content.body])).toEqual([[0, 'kept']]);
    dispose();
  });

  it('empties at once when switched off and does not bring records back when switched on', () => {
    const { log, setSwitch, dispose } = setUp();
    log.write({ body: 'a' });
    log.write({ body: 'b' });
    setSwitch(false);
    expect(log.records).toHaveLength(0);
    setSwitch(true);
    expect(log.records).toHaveLength(0);
    log.write({ body: 'c' });
    // Emptying the log restarts the numbering as well: `c` gets 0 although two records came before
    // it.
    expect(log.records[0].id).toBe(0);
    dispose();
  });

  it('numbers records in write order, stamps the clock and restarts the ids after reset', () => {
    jest.useFakeTimers({ now: new Date('2024-12-17T14:05:09.123Z') });
    try {
      const { log, dispose } = setUp();
      log.write({ body: 'a' });
      log.write({ body: 'b' });
      // Both writes fall in the same frozen millisecond, so the id alone tells their order.
      expect(log.records.map((r) => [r.id, r.capturedAt])).toEqual([
        [0, Date.parse('2024-12-17T14:05:09.123Z')],
        [1, Date.parse('2024-12-17T14:05:09.123Z')],
      ]);
      log.reset();
      log.write({ body: 'c' });
      expect(log.records.map((r) => r.id)).toEqual([0]);
      dispose();
    } finally {
      jest.useRealTimers();
    }
  });

  it('wraps a bare record into a plain content and keeps a content class of its own', () => {
    const { log, dispose } = setUp();
    log.write({ body: 'bare' });
    // With `tags` and `sensitive` beside the body this already counts as a content, so the log
    // keeps the very same object; the bare one above is wrapped and gets empty tags.
    const own = { body: 'own', tags: ['biometrics'], sensitive: false };
    log.write(own);
    expect(log.records[0].content).toBeInstanceOf(PlainLogContent);
    expect(log.records[0].content.tags).toEqual([]);
    expect(log.records[1].content).toBe(own);
    dispose();
  });

  it('copies crash-report events and exceptions while on, and none while off or after disposal', () => {
    const { log, setSwitch, dispose } = setUp();
    StaticSentry.captureException(new UnknownError('disk full'));
    StaticSentry.captureEvent('purchase', { sku: 'boost' });
    expect(bodies(log)).toEqual([
      'UnknownError: Unknown error. Reason: disk full\nname: UnknownError\nreason: disk full',
      'purchase\n{\n "sku": "boost"\n}',
    ]);
    setSwitch(false);
    StaticSentry.captureException(new Error('off'));
    setSwitch(true);
    // The switch is on again at this point, so it is the disposal alone that keeps the last
    // exception out.
    dispose();
    StaticSentry.captureException(new Error('disposed'));
    expect(log.records).toHaveLength(0);
  });
});

describe('StaticErrorHelper.stringify', () => {
  // The reference to itself is added after creation, and `JSON.stringify` throws a TypeError on
  // such a cycle.
  const cycle: Record<string, unknown> = { a: 1 };
  cycle.self = cycle;

  // Texts pass unchanged, and records and lists become JSON indented by one space. An error starts
  // with its name and message; the app's own errors add lines for their fields, while a TypeError
  // keeps its name on the prototype and gets no such line. An empty message drops the colon too.
  it.each([
    ['a text', 'plain text', 'plain text'],
    ['a record', { a: 1 }, '{\n "a": 1\n}'],
    ['a list', [1, 'x'], '[\n 1,\n "x"\n]'],
    ['an unknown error with a text reason', new UnknownError('T'), 'UnknownError: Unknown error. Reason: T\nname: UnknownError\nreason: T'],
    ['an error with a symbol kind', new JsonError('bad', JSON_PARSE_ERROR), 'JsonError: bad\nname: JsonError\nkind: Symbol(JSON_PARSE_ERROR)'],
    ['a platform error', new TypeError('nope'), 'TypeError: nope'],
    ['an error without a message', new Error(''), 'Error'],
    ['absent', undefined, 'undefined'],
  ])('of %s', (_name, value, expected) => {
    expect(StaticErrorHelper.stringify(value)).toBe(expected);
  });

  it('of a record that refers to itself begins "Can\'t serialize: "', () => {
    expect(StaticErrorHelper.stringify(cycle)).toMatch(/^Can't serialize: TypeError: /);
  });

  it('writes a record field of an error as JSON', () => {
    // With a record as the reason, both the message and the field line write it as compact JSON,
    // so the text stays at three lines.
    const error = new UnknownError({ code: 7 });
    expect(StaticErrorHelper.stringify(error).split('\n')).toEqual([
      'UnknownError: Unknown error. Reason: {"code":7}',
      'name: UnknownError',
      'reason: {"code":7}',
    ]);
  });
});
