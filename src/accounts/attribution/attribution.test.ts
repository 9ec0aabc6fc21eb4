/*
 * Exercises the attribution record, its query form and the two reports made from it. The collector
 * tests run against a fake root with single sources replaced, while the service tests go through
 * `reportRoot`, which pairs a service with a recording REST mock, an in-memory SDK and a setter
 * for the account state. Since `subscribe` does not hand back the promises of its work, these
 * tests call `flush` before they look at what was sent or started.
 */
import { observable, runInAction } from 'mobx';
import { fulfilled, pending, rejected, type PromiseState } from '../../framework/promiseState';
import { StaticSentry } from '../../framework/sentry';
import { MemoryInstallAttribution } from '../../platform/attribution';
import { MemoryDeviceFacts } from '../../platform/deviceInfo';
import { DeviceInfoImpl } from '../../base/deviceInfo';
import { AttributionCollectorImpl } from './AttributionCollectorImpl';
import { collectorRoot, flush } from '../../testing/accountFakes';
import { AttributionService } from './AttributionService';
import { attributionQuery, type ReportAttributionRoot } from './BaseReportAttributionService';
import { settings } from '../../settings/index';


describe('AttributionCollectorImpl', () => {
  it('collects the record in its order on phones', async () => {
    const data = await new AttributionCollectorImpl(collectorRoot(), true).get();
    // Comparing entries instead of the object makes the key order part of the check, which
    // `toEqual` on objects would ignore.
    expect(Object.entries(data)).toEqual([
      ['aifa', 'ad-1'],
      ['devicetype', 'android'],
      ['appinstanceid', 'inst-1'],
      ['googleref', 'utm_source=x'],
      ['app_version', '1.2.3'],
      ['os_version', '14'],
      ['language', 'de'],
      ['country', 'AT'],
      ['eventtype', 'install'],
    ]);
  });

  it('without localization, identifiers or a first run: nulls, absent fields, "landing"', async () => {
    // The analytics fake stays in place, so `appinstanceid` is absent only because the second
    // constructor argument is false. The install referrer does not depend on that flag and is
    // still expected.
    const root = collectorRoot({
      advertisingIdentifier: { get: async () => undefined },
      localization: { state: undefined },
      appLifecycle: { hasJustBeenInstalled: false },
    });
    const data = await new AttributionCollectorImpl(root, false).get();
    expect(data).toEqual({ devicetype: 'android', googleref: 'utm_source=x', app_version: '1.2.3', os_version: '14', language: null, country: null, eventtype: 'landing' });
  });

  it('optional sources that fail are reported once each and left out', async () => {
    const reported: unknown[] = [];
    // Listens before collecting, since the failures are reported while `get` is still running.
    const stop = StaticSentry.exceptions.listen((e) => reported.push(e));
    const root = collectorRoot({
      analytics: { getAppInstanceId: () => Promise.reject(new Error('analytics')) },
      deviceInfo: { getVersionName: () => '1', getSystemVersion: () => '2', getInstallReferrer: () => Promise.reject(new Error('referrer')) },
    });
    const data = await new AttributionCollectorImpl(root, true).get();
    stop();
    expect(data).not.toHaveProperty('appinstanceid');
    expect(data).not.toHaveProperty('googleref');
    // The order is fixed because the collector awaits analytics before it asks for the referrer.
    expect(reported.map((e) => (e as Error).message)).toEqual(['analytics', 'referrer']);
  });

  it("sends the device's install referrer and version name", async () => {
    // The two version texts differ on purpose: expecting '3.1.0' shows that the record carries the
    // version name and not the longer readable form.
    const facts = new MemoryDeviceFacts({ referrer: 'utm_source=play', readable: '3.1.0.44', name: '3.1.0' });
    const root = collectorRoot({ deviceInfo: new DeviceInfoImpl(facts) });
    await expect(new AttributionCollectorImpl(root, true).get()).resolves.toMatchObject({ googleref: 'utm_source=play', app_version: '3.1.0' });
  });

  // The counterpart of the optional sources: this one is awaited without a catch, so its error
  // reaches the caller of `get`.
  it('a failing advertising identifier fails the collection', async () => {
    const root = collectorRoot({ advertisingIdentifier: { get: () => Promise.reject(new Error('ad')) } });
    await expect(new AttributionCollectorImpl(root, true).get()).rejects.toThrow('ad');
  });
});

/**
 * Builds a service whose session settings have one fixed state and whose account can be changed
 * during the test.
 */
function reportRoot(settingsState: PromiseState<{ attributions?: string[] }>, isDev = false) {
  const attribution = jest.fn(async (_query: Record<string, string>) => ({}));
  // Starts with account 7 already fulfilled, so a test can tell an account present at the start
  // from a later one. With `deep: false` the box keeps each state object as it is given and does
  // not make its contents observable.
  const holder = observable.box<PromiseState<{ id: number }> | undefined>(fulfilled({ id: 7 }), { deep: false });
  const root: ReportAttributionRoot = {
    ...collectorRoot(),
    sessionsSettingsStore: { get: async () => settingsState },
    authRestClient: { attribution },
    accountState: {
      // A getter, so the service's reaction reads the box while MobX is tracking and runs again
      // when the box changes. A plain value copied here would never change.
      get state() {
        return holder.get();
      },
    },
    configuration: { values: { isDev } },
  };
  const sdk = new MemoryInstallAttribution();
  const service = new AttributionService(root, sdk);
  const setAccount = (state: PromiseState<{ id: number }> | undefined) => runInAction(() => holder.set(state));
  return { service, attribution, sdk, setAccount };
}

describe('AttributionService own report', () => {
  it('sends the record once when the settings list "tarvo"', async () => {
    const { service, attribution } = reportRoot(fulfilled({ attributions: ['tarvo'] }));
    const dispose = service.subscribe();
    await flush();
    expect(attribution).toHaveBeenCalledTimes(1);
    // The keys of the query follow those of the record, because `attributionQuery` walks the
    // record's entries in order.
    expect(Object.keys(attribution.mock.calls[0][0])).toEqual(['aifa', 'devicetype', 'appinstanceid', 'googleref', 'app_version', 'os_version', 'language', 'country', 'eventtype']);
    dispose();
  });

  it.each([
    ['settings without "tarvo"', fulfilled({ attributions: ['tenjin'] })],
    ['settings without a list', fulfilled({})],
    ['settings that failed', rejected(new Error('x'))],
    ['settings still pending', pending()],
  ])('sends nothing for %s', async (_name, state) => {
    const { service, attribution } = reportRoot(state as PromiseState<{ attributions?: string[] }>);
    // Disposes at once, which stops only the account reaction. The own report has already begun by
    // then, so the missing call comes from the settings.
    service.subscribe()();
    await flush();
    expect(attribution).not.toHaveBeenCalled();
  });

  // Null and undefined part ways here: the null language becomes '', while `aifa`, which the
  // record lacks, gets no key.
  it('writes a missing language as an empty text and leaves absent fields out of the query', () => {
    expect(
      attributionQuery({ devicetype: 'android', app_version: '1', os_version: '2', language: null, country: 'US', eventtype: 'landing' }),
    ).toEqual({ devicetype: 'android', app_version: '1', os_version: '2', language: '', country: 'US', eventtype: 'landing' });
  });
});

describe('AttributionService install attribution', () => {
  it.each([
    [true, 'dev-42'],
    [false, '42'],
  ])('isDev %s starts it with the user id %s and the configured key', async (isDev, userId) => {
    const { service, sdk, setAccount } = reportRoot(fulfilled({ attributions: ['tenjin'] }), isDev);
    const dispose = service.subscribe();
    // No flush is needed before this, since `subscribe` sets up the reaction before it returns.
    // The id goes from 7 to 42, and only 42 reaches the SDK.
    setAccount(fulfilled({ id: 42 }));
    await flush();
    // Checks the order as well as the arguments: the key first, then the user id, and the
    // connection last.
    expect(sdk.calls).toEqual([['initialize', settings.attributionApiKey], ['setCustomerUserId', userId], ['connect']]);
    dispose();
  });

  it('does not start at the start of the watch; FULFILLED, PENDING, FULFILLED starts it once', async () => {
    const { service, sdk, setAccount } = reportRoot(fulfilled({ attributions: ['tenjin'] }));
    const dispose = service.subscribe();
    await flush();
    // A MobX reaction does not run its effect for the value it first reads, so account 7 starts
    // nothing.
    expect(sdk.calls).toEqual([]);
    // While pending, the reaction sees undefined and its effect returns early. Account 8 is then a
    // second change, and the only one that connects.
    setAccount(pending());
    await flush();
    setAccount(fulfilled({ id: 8 }));
    await flush();
    expect(sdk.calls.filter(([call]) => call === 'connect')).toHaveLength(1);
    dispose();
    // After disposal a further account goes unnoticed, so the count stays at one.
    setAccount(fulfilled({ id: 9 }));
    await flush();
    expect(sdk.calls.filter(([call]) => call === 'connect')).toHaveLength(1);
  });

  it('stays off without "tenjin", and an SDK failure is only a warning', async () => {
    const off = reportRoot(fulfilled({ attributions: ['tarvo'] }));
    off.service.subscribe();
    // The account change does reach the effect here, which stops because the settings list only
    // "tarvo".
    off.setAccount(fulfilled({ id: 1 }));
    await flush();
    expect(off.sdk.calls).toEqual([]);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = reportRoot(fulfilled({ attributions: ['tenjin'] }));
    // Fails the last of the three SDK steps; `initTenjin` catches the error, so it ends as one
    // warning and not as an unhandled rejection.
    failing.sdk.failing.connect = new Error('sdk');
    failing.service.subscribe();
    failing.setAccount(fulfilled({ id: 1 }));
    await flush();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
