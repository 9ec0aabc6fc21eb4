/*
 * Drives the queue through the rendered container with fake timers, then checks the starter and
 * the timer on their own. The `queue` helper replaces the eco data client and the session manager
 * on the root, and hands back the switches for focus and window state. Time moves only through
 * `tick`, so each case spells out how many seconds pass before and after an event. Expected texts
 * follow from the initial time, less the ticks and the whole seconds spent away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { fulfilled } from '../../../framework/promiseState';
import { renderScreen, setAccountState } from '../../../testing/screens';
import type { MiningQueueProps } from '../types';
import { QueueStarter, SharedMiningQueueContainer, fetchQueueTimeout } from './MiningQueueContainer';
import { queueTime } from './MiningQueueScreen';
import { Timer } from './useTimer';

// Only the driver flag is replaced; the rest of the animation module stays real.
jest.mock('../../../ui/kit/animation', () => ({ ...jest.requireActual('../../../ui/kit/animation'), USE_NATIVE_DRIVER: false }));
jest.useFakeTimers();

/**
 * The async `act` also lets pending promises and the renders they cause settle, which is why
 * `tick(0)` is useful although no time passes.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * `eco` plays the eco data request, `oauth` sets whether the account counts as signed in, and
 * `startMs` is how long a started process keeps running.
 */
async function queue(eco: () => Promise<object>, { oauth = true, startMs = 0 } = {}) {
  // An observable box, because the container follows focus with a MobX reaction and would not
  // notice a plain variable changing.
  const focused = observable.box(true);
  const props: MiningQueueProps = { goToPlans: jest.fn(), goToSignIn: jest.fn(), replaceToProducts: jest.fn(), getIsFocused: () => focused.get() };
  const starts: number[] = [];
  const continueSession = jest.fn((checkQueue: boolean) => ({
    events: { listen: () => () => undefined },
    // Recorded when the process runs, not when it is created, so `starts` counts real starts. Each
    // entry is the queue flag as a number, 0 for false.
    run: () => {
      starts.push(Number(checkQueue));
      return new Promise<void>((resolve) => setTimeout(resolve, startMs));
    },
  }));
  const rendered = await renderScreen(<SharedMiningQueueContainer {...props} />, (root) => {
    setAccountState(root, fulfilled({ id: 1, oauthPassed: oauth }));
    Object.assign(root, { ecoDataRestClient: { get: eco }, miningSessionManager: { continueSession } });
  });
  // Lets the request for the waiting time settle; until then the container renders nothing and
  // there is no timer to find.
  await tick(0);
  const appWindow = (rendered.root as unknown as { appWindow: { updates: { send(e: 'foreground' | 'background'): void } } }).appWindow;
  return { ...rendered, props, starts, continueSession, focused, appWindow };
}

const timerText = () => screen.getByTestId('queue-timer').props.children;

describe('the earning queue', () => {
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [31, '00:31'],
    [90, '01:30'],
    [75, '01:15'],
  ])('writes %p seconds as %s', (seconds, text) => expect(queueTime(seconds)).toBe(text));

  it.each([
    ['a waiting time', async () => ({ queueTimeout: 12 }), 12],
    ['no waiting time', async () => ({ data: [] }), 31],
    ['a null waiting time', async () => ({ queueTimeout: null }), 31],
    ['a failed request', async () => Promise.reject(new Error('offline')), 31],
  ])('with %s waits %p seconds', async (_case, get, seconds) => expect(await fetchQueueTimeout({ get } as never)).toBe(seconds));

  it('counts down from the default when the eco data fails, then starts once without the queue check', async () => {
    const { starts, continueSession } = await queue(() => Promise.reject(new Error('offline')));
    expect(timerText()).toBe('Waiting time: 00:31');
    await tick(1000);
    expect(timerText()).toBe('Waiting time: 00:30');
    // Thirty seconds have now passed and 1000 ms are left. The next tick would reach zero, so it
    // calls the end instead of showing "00:00".
    await tick(29_000);
    expect(starts).toEqual([]);
    await tick(1000);
    expect(continueSession).toHaveBeenCalledWith(false);
    expect(starts).toHaveLength(1);
  });

  it('takes the time in the background off the count on return', async () => {
    const { appWindow } = await queue(async () => ({ queueTimeout: 30 }));
    await tick(10_000);
    expect(timerText()).toBe('Waiting time: 00:20');
    act(() => appWindow.updates.send('background'));
    // The odd 700 ms check the rounding: only 10 whole seconds come off the 20 that were left.
    await tick(10_700);
    act(() => appWindow.updates.send('foreground'));
    await tick(0);
    expect(timerText()).toBe('Waiting time: 00:10');
  });

  it('starts at once on return when the time away was longer than the time left', async () => {
    const { appWindow, starts } = await queue(async () => ({ queueTimeout: 30 }));
    await tick(25_000);
    act(() => appWindow.updates.send('background'));
    await tick(10_000);
    // The interval is stopped in the background, so nothing starts there even though the 5
    // remaining seconds have long gone by.
    expect(starts).toEqual([]);
    act(() => appWindow.updates.send('foreground'));
    await tick(0);
    expect(starts).toHaveLength(1);
  });

  it('pauses while another screen has focus, and ignores the background then', async () => {
    const { focused, appWindow } = await queue(async () => ({ queueTimeout: 30 }));
    // Focus goes first, so the pause dates from here and both window events that follow must be
    // ignored.
    act(() => runInAction(() => focused.set(false)));
    act(() => appWindow.updates.send('background'));
    await tick(5000);
    expect(timerText()).toBe('Waiting time: 00:30');
    act(() => appWindow.updates.send('foreground'));
    // Regaining focus takes off the 5 seconds since focus was lost: 30 less 5 leaves 25.
    act(() => runInAction(() => focused.set(true)));
    await tick(0);
    expect(timerText()).toBe('Waiting time: 00:25');
  });

  it('never starts twice: the countdown ending during a Skip start is ignored', async () => {
    // The entry dated now is what makes Skip start the session here; with an empty `data` list the
    // same button leads to the products.
    const queueless = { data: [{ name: 'KOLVA', last: new Date().toISOString() }], queueTimeout: 2 };
    // The process runs for 5 seconds and the countdown for 2, so the countdown ends in the middle
    // of the start.
    const { starts } = await queue(async () => queueless, { startMs: 5000 });
    fireEvent.press(screen.getByTestId('queue-skip'));
    await tick(0);
    expect(starts).toHaveLength(1);
    expect(screen.getByTestId('queue-starting')).toBeTruthy();
    // Past the countdown's end but before the process finishes, so both that end and the next
    // press meet a start in progress.
    await tick(3000);
    expect(starts).toHaveLength(1);
    fireEvent.press(screen.getByTestId('queue-skip'));
    await tick(0);
    expect(starts).toHaveLength(1);
  });

  it.each([
    ['a signed-in user without recent use of the apps', true, 'queue-skip', 'replaceToProducts'],
    ['a user who has not signed in', false, 'queue-sign-in', 'goToSignIn'],
    ['anyone', true, 'queue-priority', 'goToPlans'],
  ] as [string, boolean, string, keyof MiningQueueProps][])('%s: %s leads to %s', async (_case, oauth, button, target) => {
    const { props } = await queue(async () => ({ queueTimeout: 30, data: [] }), { oauth });
    fireEvent.press(screen.getByTestId(button));
    // The Skip handler awaits its check before it navigates, so its call shows only after pending
    // promises have settled.
    await tick(0);
    expect(props[target]).toHaveBeenCalledTimes(1);
  });
});

describe('the starter and the timer', () => {
  it('runs one start at a time and may start again after', async () => {
    let release = () => {};
    // The promise stays open until `release` is called, which holds the starter in progress for as
    // long as the test needs.
    const start = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const starter = new QueueStarter(start);
    const first = starter.run();
    void starter.run();
    expect(start).toHaveBeenCalledTimes(1);
    expect(starter.inProgress.get()).toBe(true);
    release();
    // The flag is cleared after the awaited start, so it is still true right after `release()` and
    // has to be checked after this await.
    await first;
    expect(starter.inProgress.get()).toBe(false);
    void starter.run();
    expect(start).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a value above the end', 5000, 5000, 0],
    ['a value at the end', 0, 1000, 1],
    ['a value below the end', -3000, 1000, 1],
  ])('modify with %s leaves %p and calls the end %p times', (_case, value, left, overs) => {
    const onTimeOver = jest.fn();
    const timer = new Timer({ initialTime: 1000, onTimeOver });
    // At or below the end, `modify` leaves the old time in place and only calls the callback. That
    // is why the rows with 0 and -3000 still expect 1000.
    timer.modify(value);
    expect(timer.getTimeLeft()).toBe(left);
    expect(onTimeOver).toHaveBeenCalledTimes(overs);
  });
});
