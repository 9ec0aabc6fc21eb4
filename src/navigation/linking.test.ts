/*
 * Checks the path table and the phone's linking options by what the navigation library makes of
 * them. The first suite parses paths into navigation state and compares the focused route with its
 * params, then goes the other way and builds links from routes. The second drives the provider
 * with a fake location source, whose bus carries the links that arrive after the opening one.
 */
import { getStateFromPath } from '@react-navigation/native';
import { BusImpl } from '../framework/bus';
import type { AppLocation } from '../framework/location';
import { focusedRouteOf } from './services/NavigationContainerImpl';
import { LocatorStringifierImpl } from './services/LocatorStringifierImpl';
import { isLinkableRoute, MobileLinkingOptionsProviderImpl } from './linking';
import { MOBILE_PREFIX } from '../settings/prefixes';

const config = MobileLinkingOptionsProviderImpl._CONFIG;
/**
 * `stack` names only the outermost routes: a tab path gives just "Root", while "queue" gives
 * "Root" with "MiningQueue" after it. A path the table doesn't match gives undefined.
 */
const open = (path: string) => {
  const state = getStateFromPath(path, config);
  return state ? { stack: state.routes.map((r) => r.name), route: focusedRouteOf(state as never) } : undefined;
};

describe('the path table', () => {
  // `parseInt` stops at the first character that is no digit, so "12abc" becomes 12.
  // "start-mining" has no `parse` entry, so its session stays the string "2".
  it.each([
    ['plans?initialPage=1&initialInterval=2&initialBoost=3', 'Plans', { initialPage: 1, initialInterval: 2, initialBoost: 3 }],
    ['plans?initialPage=12abc', 'Plans', { initialPage: 12 }],
    ['push/abc', 'PromoPush', { id: 'abc' }],
    ['queue', 'MiningQueue', undefined],
    ['leaderboard', 'LeaderBoard', undefined],
    ['', 'Dashboard', undefined],
    ['withdrawal', 'Withdrawal', undefined],
    ['start-mining?mode=earnMore&session=2', 'StartMining', { mode: 'earnMore', session: '2' }],
  ])('"%s" opens %s with %j above the tabs', (path, name, params) => {
    const opened = open(path);
    expect(opened?.route?.name).toBe(name);
    expect(opened?.route?.params).toEqual(params);
    // The table's `initialRouteName` puts "Root" beneath a stack route, so a screen opened by a
    // link has the tabs to go back to.
    expect(opened?.stack[0]).toBe('Root');
  });

  it('reads a Plans value without leading digits as not-a-number', () => {
    // NaN reaches the route as its param instead of being dropped, so readers of the Plans params
    // have to allow for it.
    expect((open('plans?initialPage=x')?.route?.params as { initialPage: number }).initialPage).toBeNaN();
  });

  // Each name is tried as a path and as a route name: a route left out of the table must not open
  // by its bare name either.
  it.each(['ChangePin', 'CheckPinBeforeChange', 'Log', 'EnvironmentForm', 'EnvironmentList', 'Debug', 'Root', 'SendFeedback', 'nowhere'])(
    'gives no way in for "%s"',
    (path) => {
      expect(open(path)).toBeUndefined();
      expect(isLinkableRoute(path)).toBe(false);
    },
  );

  it('names every route that has a path as linkable', () => {
    expect(['Plans', 'Review', 'PromoPush', 'Dashboard', 'ChangePassword'].every(isLinkableRoute)).toBe(true);
  });

  it('builds links of the app scheme from routes', () => {
    const stringifier = new LocatorStringifierImpl();
    // Params named in the path pattern fill it, as in "push/7"; the others go into the query.
    expect(stringifier.stringify('Plans', { initialPage: 1 })).toBe(`${MOBILE_PREFIX}plans?initialPage=1`);
    expect(stringifier.stringify('PromoPush', { id: '7' })).toBe(`${MOBILE_PREFIX}push/7`);
  });
});

describe('MobileLinkingOptionsProviderImpl', () => {
  function provider(getInitial: () => Promise<AppLocation | undefined>) {
    const updates = new BusImpl<AppLocation>();
    // The provider hears later links through `updates` alone, so `subscribe` can do nothing here.
    const root = { locationSource: { getInitial, updates, subscribe: () => () => {} } };
    return { options: new MobileLinkingOptionsProviderImpl(root).linkingOptions, updates };
  }

  it('takes the opening URL and later ones from the location source, until unsubscribed', async () => {
    const { options, updates } = provider(async () => ({ url: 'com.tarvo.app://queue' }));
    await expect(options.getInitialURL?.()).resolves.toBe('com.tarvo.app://queue');
    const seen: string[] = [];
    const stop = options.subscribe?.((url) => seen.push(url)) as () => void;
    updates.send({ url: 'com.tarvo.app://menu' });
    stop();
    updates.send({ url: 'com.tarvo.app://plans' });
    expect(seen).toEqual(['com.tarvo.app://menu']);
    expect(options.prefixes).toContain(MOBILE_PREFIX);
  });

  it('counts a failing source as no opening URL', async () => {
    const { options } = provider(() => Promise.reject(new Error('no')));
    await expect(options.getInitialURL?.()).resolves.toBeUndefined();
  });
});
