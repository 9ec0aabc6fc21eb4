/*
 * Runs the update check against an in-memory store, key-value map and server call, and looks at
 * the answer it leaves behind. Most cases follow one path: `setup` builds the root, the test sets
 * what the store says, `subscribe` starts the check, and waiting for the REST gate marks its end.
 * The later cases call `markAsShown` and `startUpdate` directly, which differ in how they fail:
 * the first reports the error, the second passes it on.
 */
import { JsonKeyValueStoreImpl } from '../../framework/jsonKeyValueStore';
import { StaticSentry } from '../../framework/sentry';
import { MemoryInAppUpdates } from '../../platform/inAppUpdate';
import { ServerTimeoutError, SharedRestError, TimeoutError } from '../errors';
import { RestError } from '../../api';
import { MemoryDeviceFacts } from '../../platform/deviceInfo';
import { DeviceInfoImpl } from '../deviceInfo';
import { AppUpdateService, UPDATE_CHECKER_KEY, UpdateKind, type UpdateCheckerRecord, type UpdateResponse } from '.';

const RUNNING = '1.0.0';

/**
 * `stored` goes into the map as JSON before the service exists, so the check reads it like a
 * record from an earlier run. `version` replaces the server call; by default the server accepts
 * the version.
 */
function setup({ stored, version }: { stored?: UpdateCheckerRecord; version?: () => Promise<unknown> } = {}) {
  const data = new Map<string, string>();
  if (stored) data.set(UPDATE_CHECKER_KEY, JSON.stringify(stored));
  const text = {
    get: async (k: string | number) => data.get(String(k)),
    set: async (k: string | number, v: string) => void data.set(String(k), v),
    delete: async (k: string | number) => void data.delete(String(k)),
  };
  let markOpen!: () => void;
  // `subscribe` returns a disposer rather than a promise, so the gate is what a test can wait for.
  // The check opens it in its `finally` block, after the response or the error has been dealt
  // with. The promise executor runs at once, so `markOpen` is assigned before the root can use it.
  const gateOpened = new Promise<void>((resolve) => (markOpen = resolve));
  const root = {
    // A phone build with a build number: the check compares and sends the version name alone.
    deviceInfo: new DeviceInfoImpl(new MemoryDeviceFacts({ readable: `${RUNNING}.12`, name: RUNNING })),
    jsonKeyValueStore: new JsonKeyValueStoreImpl(undefined, text),
    sessionsRestClient: { version: jest.fn(version ?? (async () => ({}))) },
    restGate: { open: jest.fn(() => markOpen()) },
  };
  const store = new MemoryInAppUpdates();
  const service = new AppUpdateService(root, store);
  const opened = () => gateOpened;
  return { root, store, service, data, text, opened };
}

/**
 * A function, so that the rejected promise comes into being when the check calls it and is caught
 * there. Made up front, it could count as an unhandled rejection.
 */
const refused = () => Promise.reject(new RestError('Update the app', 1106));
const newer = { shouldUpdate: true, storeVersion: '2.0.0' };

afterEach(() => jest.restoreAllMocks());

describe('the update check', () => {
  // Columns: store answer, stored record, server call, expected response. A record silences the
  // optional update when its version equals the running or the store version: '2.0.0' matches the
  // store, while '0.9.0' matches neither '1.0.0' nor '2.0.0' and the update is offered again. A
  // refusal with 1106 outweighs the record; another error counts as no refusal.
  it.each([
    ['a newer store version the server accepts', newer, undefined, undefined, { kind: UpdateKind.Available, required: false, version: '2.0.0' }],
    ['the same after it was shown for this version', newer, { version: RUNNING, time: 1 }, undefined, { kind: UpdateKind.NotAvailable }],
    ['a shown record naming the store version', newer, { version: '2.0.0', time: 1 }, undefined, { kind: UpdateKind.NotAvailable }],
    ['a shown record of an older install', newer, { version: '0.9.0', time: 1 }, undefined, { kind: UpdateKind.Available, required: false, version: '2.0.0' }],
    ['error 1106 from the server', newer, undefined, refused, { kind: UpdateKind.Available, required: true, version: '2.0.0' }],
    ['error 1106 after the sheet was shown', newer, { version: RUNNING, time: 1 }, refused, { kind: UpdateKind.Available, required: true, version: '2.0.0' }],
    ['a server time-out', newer, undefined, () => Promise.reject(new ServerTimeoutError()), { kind: UpdateKind.Available, required: false, version: '2.0.0' }],
    ['another REST code', newer, { version: RUNNING, time: 1 }, () => Promise.reject(new SharedRestError('x', 1500)), { kind: UpdateKind.NotAvailable }],
  ])('%s gives its answer and opens the gate', async (_, answer, stored, version, expected: UpdateResponse) => {
    const { root, store, service, opened } = setup({ stored, version });
    // Must come before `subscribe`, which asks the store straight away.
    store.answer = answer;
    service.subscribe();
    await opened();
    expect(service.response).toEqual(expected);
    expect(service.isOptionalUpdate).toBe(expected.kind === UpdateKind.Available && !expected.required);
    // `required` is absent from a NotAvailable answer, while the getter gives a plain false.
    expect(service.isRequiredUpdate).toBe(expected.required === true);
    // Holds for the rows with a stored record too: the server is asked even when the optional
    // update is silenced, since it may still refuse the version.
    expect(root.sessionsRestClient.version).toHaveBeenCalledWith(RUNNING);
  });

  it('does not ask the server when the store has no update', async () => {
    const { root, store, service, opened } = setup();
    store.answer = { shouldUpdate: false, storeVersion: RUNNING };
    service.subscribe();
    await opened();
    expect(service.response).toEqual({ kind: UpdateKind.NotAvailable });
    expect(root.sessionsRestClient.version).not.toHaveBeenCalled();
  });

  it('opens the gate only after the answer is set', async () => {
    const { service, root, opened } = setup();
    const seen: unknown[] = [];
    // The replacement below must still call this one, or `opened` would never resolve and the test
    // would hang.
    const open = root.restGate.open.getMockImplementation() as () => void;
    root.restGate.open.mockImplementation(() => {
      // Read at the moment of opening: an undefined entry here would mean that queued calls were
      // let go before the answer was known.
      seen.push(service.response);
      open();
    });
    service.subscribe();
    await opened();
    expect(seen).toEqual([{ kind: UpdateKind.NotAvailable }]);
  });

  it('keeps no answer, reports and still opens the gate when the store fails', async () => {
    const report = jest.spyOn(StaticSentry, 'captureException').mockImplementation(() => {});
    const { store, service, opened, root } = setup();
    store.failure = new Error('no store');
    service.subscribe();
    await opened();
    // Undefined means the check came to no answer, which differs from NotAvailable; both getters
    // read it as false.
    expect(service.response).toBeUndefined();
    expect([service.isOptionalUpdate, service.isRequiredUpdate]).toEqual([false, false]);
    expect(report).toHaveBeenCalledWith(store.failure);
    expect(root.restGate.open).toHaveBeenCalledTimes(1);
  });

  it('gives up on a store that never answers after 10 seconds', async () => {
    // Faked before `subscribe`, because the check sets its time-out timer during that call.
    jest.useFakeTimers();
    try {
      const report = jest.spyOn(StaticSentry, 'captureException').mockImplementation(() => {});
      const { store, service, root } = setup();
      store.answer = new Promise(() => {});
      service.subscribe();
      // One millisecond short of the limit the gate is still shut. The async form also lets
      // pending promise callbacks run, which the rejection needs to travel through the check to
      // the gate.
      await jest.advanceTimersByTimeAsync(9999);
      expect(root.restGate.open).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(root.restGate.open).toHaveBeenCalledTimes(1);
      expect(service.response).toBeUndefined();
      expect(report.mock.calls[0][0]).toBeInstanceOf(TimeoutError);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
  });
});

describe('markAsShown and startUpdate', () => {
  it('stores the running version with the time, and reports a failing store without throwing', async () => {
    const report = jest.spyOn(StaticSentry, 'captureException').mockImplementation(() => {});
    const { service, data, text } = setup();
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    await service.markAsShown();
    expect(JSON.parse(data.get(UPDATE_CHECKER_KEY) as string)).toEqual({ version: RUNNING, time: 1234 });
    const failure = new Error('disk full');
    // The key-value store was built on this same object, so the swapped method makes its next
    // write fail.
    text.set = () => Promise.reject(failure);
    await expect(service.markAsShown()).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(failure);
  });

  it('starts the store update and lets its failure reach the caller', async () => {
    const { service, store } = setup();
    await service.startUpdate();
    expect(store.updatesStarted).toBe(1);
    store.failure = new Error('no store');
    // The very same error object comes out: `startUpdate` neither catches nor wraps it.
    await expect(service.startUpdate()).rejects.toBe(store.failure);
  });
});
