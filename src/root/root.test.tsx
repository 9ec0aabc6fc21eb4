/*
 * Tests how the root is put together, started and released, and how RootProvider hands it to
 * React. The subscription tests swap each service's subscribe for a recorder and compare the
 * result with the name lists below. The provider tests use a real core with replaced disposers to
 * follow mounting and unmounting. The last test runs the real subscriptions of a phone root from
 * start to stop.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createLoadedCore, createTestRoot, useMemoryPlatform } from '../testing/root';
import { CoreService } from '../base/core';
import { MobileRootService } from './MobileRootService';
import { WebRootService } from './WebRootService';
import { RootProvider } from './RootProvider';
import { useRoot } from './RootContext';
import { DeviceInfoImpl } from '../base/deviceInfo';
import type { RootService } from './RootServiceFactory';

/**
 * The lists hold start order, not just membership. Each mirrors one layer's subscribe, this one
 * that of SharedRootService.
 */
const SHARED = [
  'biometrics', 'clipboard', 'appearance', 'httpLogBridge', 'appWindow', 'appWindowState', 'windowDimensions',
  'windowDimensionsState', 'log', 'localization', 'nextRouterRedirector', 'referrerDetector', '_miningConsumerService',
  'debugLocationDetector',
];
/**
 * The application layer between the shared and platform layers. With 14 shared names, these 29 and
 * 4 mobile ones, the phone root must start 47 services and the web root 43.
 */
const APP = [
  'preferences', 'auth', 'authState', 'appleOAuth2Provider', 'oAuth2Consumer', 'accountState', 'userIdentity',
  'attribution', 'appUpdate', 'walletState', 'miningState', 'saveProposalFlag', 'keysStorage', 'keysConsumer', 'credentialsPassword',
  'appEvents', 'messaging', 'messagingIdentity', '_messagingLogBridge', 'messagingIdentityNotifier',
  'inAppPurchaseProvider', 'inAppPurchaseConsumerService', 'iapLogBridge', 'payReturn', 'sessionExpiry',
  'offersState', 'transfersContainerState', 'earningsContainerState', 'accountScreens',
];
const MOBILE = ['localNotifications', 'deepLinkLocationSource', 'dLinkLocationSource', 'internalLocation'];

/**
 * Replaces the subscribe of every service on the root with one that records its start and its
 * release, so that a service subscribed out of the listed order shows too. A service held under
 * two names is recorded under the listed one.
 */
function record(root: RootService, listed: string[]) {
  // The cast allows lookup by name, including underscore fields and slots that hold nothing.
  const slots = root as unknown as Record<string, { subscribe?: () => () => void } | null | undefined>;
  const started: string[] = [];
  const released: string[] = [];
  const seen = new Set<unknown>();
  // Listed names go first so that an object with two names gets the listed one: internalLocation
  // is recorded and its alias locationSource is then skipped as seen. The remaining keys catch
  // services missing from the lists. Object.keys skips the getters on the prototype, so the core's
  // services are not touched.
  for (const slot of [...listed, ...Object.keys(slots)]) {
    const service = slots[slot];
    // A listed name without a subscribe function is passed over here, but then never appears in
    // started, so the comparison in the test fails.
    if (typeof service?.subscribe !== 'function' || seen.has(service)) continue;
    seen.add(service);
    // The real subscribe does not run, so the test starts no listeners or timers of these
    // services.
    jest.spyOn(service as { subscribe: () => () => void }, 'subscribe').mockImplementation(() => {
      started.push(slot);
      return () => released.push(slot);
    });
  }
  return { started, released };
}

describe('root object', () => {
  afterEach(() => jest.restoreAllMocks());

  // The web root adds no subscriptions of its own, hence no third list.
  it.each([
    ['phone', (core: CoreService) => new MobileRootService(core), [...SHARED, ...APP, ...MOBILE]],
    ['web', (core: CoreService) => new WebRootService(core), [...SHARED, ...APP]],
  ])('subscribes every service of the %s root in the layers\' order and one disposer releases them all', async (_name, create, all) => {
    useMemoryPlatform();
    const root = create(await createLoadedCore());
    const { started, released } = record(root, all);
    const dispose = root.subscribe();
    // An exact comparison: a missing, extra, repeated or misplaced start fails.
    expect(started).toEqual(all);
    dispose();
    // Both sides are sorted because only complete, single release is required here, not its order.
    expect([...released].sort()).toEqual([...all].sort());
  });

  it('passes the core through and fills its slots as the layers say', async () => {
    const { root, core } = await createTestRoot();
    expect(root.configuration).toBe(core.configuration);
    expect(root.debug).toBe(core.debug);
    expect(root.appLifecycle).toBe(core.appLifecycle);
    expect(root.deviceInfo).toBeInstanceOf(DeviceInfoImpl);
    // Two names must lead to one gate object; toBe compares identity, so an equal copy would fail.
    expect(root.restGate).toBe(root.tarvoGate);
    expect(root.locationSource).toBe(root.internalLocation);
  });
});

describe('RootProvider and useRoot', () => {
  function ShowRoot({ seen }: { seen: RootService[] }) {
    const root = useRoot();
    seen.push(root);
    return <Text>root ready</Text>;
  }

  it('fails outside the provider with the fixed message', () => {
    // React reports a render error on the console as well as throwing it; the empty mock keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowRoot seen={[]} />)).toThrow('The shared root store has been used out of context');
  });

  it('renders nothing before the core is initialised, then one root; unmounting releases root and core', async () => {
    useMemoryPlatform();
    const core = new CoreService();
    const coreDispose = jest.fn();
    const coreSubscribe = core.subscribe.bind(core);
    // The real subscription still runs, because the provider waits for the core to become
    // initialised. Only the disposer it returns is replaced, so its calls can be counted.
    core.subscribe = () => {
      coreSubscribe();
      return coreDispose;
    };
    const rootDispose = jest.fn();
    const made: RootService[] = [];
    const createRoot = (c: CoreService) => {
      const root = new MobileRootService(c);
      root.subscribe = () => rootDispose;
      made.push(root);
      return root;
    };
    const seen: RootService[] = [];
    const view = render(
      <RootProvider createCore={() => core} createRoot={createRoot}>
        <ShowRoot seen={seen} />
      </RootProvider>,
    );
    // The provider returns null until its effect has made a root, so the child is not mounted yet.
    expect(screen.queryByText('root ready')).toBeNull();
    await screen.findByText('root ready');
    // This passes a new createCore function, which must have no effect: the provider calls it only
    // for its initial state.
    view.rerender(
      <RootProvider createCore={() => core} createRoot={createRoot}>
        <ShowRoot seen={seen} />
      </RootProvider>,
    );
    expect(made).toHaveLength(1);
    // The set compares by identity, so size 1 means every render of the child saw the same object.
    expect(new Set(seen).size).toBe(1);
    act(() => view.unmount());
    expect(rootDispose).toHaveBeenCalledTimes(1);
    expect(coreDispose).toHaveBeenCalledTimes(1);
  });
});

describe('a subscribed phone root', () => {
  it('starts and stops every service of the three layers', async () => {
    const { root } = await createTestRoot();
    const dispose = root.subscribe();
    // A zero timeout lets promise callbacks already queued by the subscriptions run before
    // everything is released.
    await new Promise((r) => setTimeout(r, 0));
    expect(() => dispose()).not.toThrow();
  });
});
