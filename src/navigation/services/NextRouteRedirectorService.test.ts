/*
 * Drives the redirector with a real bus, an observable readiness flag and a mocked `navigate`.
 * Links enter either through the initial read or through `updates`, and fake timers let a test
 * stop between the promise steps and the final zero-delay timer.
 */
import { observable, runInAction } from 'mobx';
import { BusImpl } from '../../framework/bus';
import type { AppLocation } from '../../framework/location';
import { NextRouteRedirectorService } from './NextRouteRedirectorService';

jest.useFakeTimers();

function setup(initial: () => Promise<AppLocation | undefined> = async () => undefined) {
  const updates = new BusImpl<AppLocation>();
  // Has to be observable: the service waits with `when`, which would not notice a change to a
  // plain object.
  const container = observable({ isReady: true });
  const navigate = jest.fn();
  const root = {
    locationSource: { getInitial: initial, updates, subscribe: () => () => {} },
    navigationContainer: container,
    navigation: { navigate },
  };
  const service = new NextRouteRedirectorService(root);
  return { service, updates, container, navigate };
}

/**
 * Runs pending promise callbacks, including chained ones up to ten turns deep, without moving the
 * fake clock.
 */
const microtasks = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * The order matters: the service sets its timer only in a promise callback, so advancing the clock
 * first would find no timer to run.
 */
const flush = async () => {
  await microtasks();
  jest.advanceTimersByTime(0);
};

describe('NextRouteRedirectorService', () => {
  it.each([
    ['https://app.tarvo.example.com/?next=Review&next=Menu', ['Review']],
    ['https://app.tarvo.example.com/plans?next=Staking', ['Staking']],
    ['https://app.tarvo.example.com/?next', []],
    ['https://app.tarvo.example.com/?next=', []],
    ['https://app.tarvo.example.com/', []],
    // Routes without a path stay out of reach of a link.
    ['https://app.tarvo.example.com/?next=ChangePin', []],
    ['https://app.tarvo.example.com/?next=Log', []],
  ])('for %s navigates to %j', async (url, expected) => {
    const { service, updates, navigate } = setup();
    service.subscribe();
    updates.send({ url });
    await flush();
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(expected);
  });

  it('waits for the navigation to be ready, then one timer turn', async () => {
    const { service, container, navigate } = setup(async () => ({ url: 'com.tarvo.app://?next=Review' }));
    runInAction(() => (container.isReady = false));
    service.subscribe();
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    runInAction(() => (container.isReady = true));
    // The wait for readiness has now resolved and the timer is set, but it has not fired.
    await microtasks();
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(navigate).toHaveBeenCalledWith('Review');
  });

  it('still handles later links when the initial read fails, and stops after its disposer', async () => {
    const { service, updates, navigate } = setup(() => Promise.reject(new Error('unreadable')));
    const dispose = service.subscribe();
    // Sent before the rejection has been handled, which works because `subscribe` starts listening
    // without waiting for the initial read.
    updates.send({ url: 'com.tarvo.app://?next=Menu' });
    await flush();
    // The "Menu" redirect has already run here, so the only thing the disposer can hold back is
    // "Review".
    dispose();
    updates.send({ url: 'com.tarvo.app://?next=Review' });
    await flush();
    expect(navigate.mock.calls).toEqual([['Menu']]);
  });
});
