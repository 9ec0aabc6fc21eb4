/*
 * Mounts the settings screen over a fake REST client and checks what it shows and what it posts. A
 * test calls open, which renders the screen with its load answered but the opening transition
 * still running, then endTransition to get the rows. After that it presses switches, moves the
 * fake clock with wait and reads posts, the ordered copies of the bodies handed to the save. Time
 * matters throughout: changes gather for one second before a save, so the milliseconds between
 * presses decide how many posts there are.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createTestRoot } from '../../testing/root';
import { RootContext } from '../../framework/rootContext';
import { MalformedResponseError } from '../../framework/gateClient';
import { SharedNotificationsSettingsContainer } from './SharedNotificationsSettingsContainer';
import type { NotificationsSettingsRecord } from '../settingsModel';

// The one-second save delay runs on fake timers, so it passes only when a test calls wait, and 999
// ms can be told from 1000 ms exactly.
jest.useFakeTimers();

/**
 * Already has the shape a save produces, log_level 10 included, so loading it and writing it back
 * unchanged gives an equal record. The tests that expect a post equal to LOADED depend on that. It
 * has no purchases group, so those switches start off.
 */
const LOADED: NotificationsSettingsRecord = {
  exclude: false,
  groups: { session: { exclude: false, exclude_messages: ['earning_start'], log_level: 10 } },
};

/**
 * Takes the record the load answers with, or an Error to make the load fail. It returns the
 * handles a test steers with: client for failures and call counts, nav for the transition flags,
 * header for the element the screen put in the navigation bar.
 */
async function open(record: NotificationsSettingsRecord | Error = LOADED) {
  const { root } = await createTestRoot();
  const posts: unknown[] = [];
  const client = {
    failSaves: false,
    getNotificationsSettings: jest.fn(async () => {
      if (record instanceof Error) throw record;
      // A copy keeps the screen from changing LOADED, which the tests share.
      return structuredClone(record);
    }),
    updateNotificationsSettings: jest.fn(async (body: NotificationsSettingsRecord) => {
      // Recorded before the failure check, so posts counts attempts, failed ones included. The
      // copy holds the body as it was at the time of the call.
      posts.push(structuredClone(body));
      // Read at each call, so a test can switch failures on and off while the screen is open.
      if (client.failSaves) throw new Error('offline');
    }),
  };
  // Has to be in place before render, because the screen loads through this client as soon as it
  // is mounted.
  (root as unknown as { notificationsRestClient: typeof client }).notificationsRestClient = client;
  // Observable, so that the screen reacts when a test changes a flag. It starts in the middle of
  // the opening transition, the state in which a real screen is mounted.
  const nav = observable({ focused: true, transitioning: true });
  // A holder object rather than a plain variable, so that the value returned by open keeps showing
  // the latest element after later calls of setNavigationRight.
  const header: { element: ReactElement | null } = { element: null };
  const props = {
    getIsFocused: () => nav.focused,
    getIsTransitioning: () => nav.transitioning,
    setNavigationRight: (element: ReactElement | null) => (header.element = element),
  };
  const view = render(
    <SafeAreaProvider>
      <RootContext.Provider value={root}>
        <SharedNotificationsSettingsContainer {...props} />
      </RootContext.Provider>
    </SafeAreaProvider>,
  );
  // The load answers at once.
  await act(async () => undefined);
  // Ends whichever transition is running: the opening one at first, and the closing one in the
  // tests that set transitioning back to true.
  const endTransition = async () => {
    await act(async () => runInAction(() => (nav.transitioning = false)));
  };
  // The async act also lets promises settle that the fired timers started, so a save has reached
  // posts by the time wait resolves.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  // The header switch is not in the screen's own tree, so its element is rendered apart, pressed
  // and unmounted. It needs an element, so call it after endTransition. The extra render also
  // becomes what screen points at, so row should not be used afterwards.
  const pressHeader = async () => {
    const headerView = render(header.element!);
    fireEvent.press(headerView.getByTestId('notifications-settings-all'));
    headerView.unmount();
    await act(async () => undefined);
  };
  return { client, posts, view, header, nav, endTransition, wait, pressHeader };
}

const row = (group: string, kind: string) => screen.getByTestId(`notifications-settings-${group}-${kind}`);

describe('the notification settings screen', () => {
  it('shows the loader until the load ends and the opening transition is over, then the rows', async () => {
    const { endTransition, client } = await open();
    // The load has ended by now, yet the loader must still be there because the transition has
    // not.
    await act(async () => undefined);
    expect(client.getNotificationsSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tarvo-loader')).toBeTruthy();
    await endTransition();
    expect(screen.queryByTestId('tarvo-loader')).toBeNull();
    expect(screen.getByText('Boosts')).toBeTruthy();
    expect(screen.getByText('Earning Sessions')).toBeTruthy();
  });

  it('sends the loaded settings back one second after the state is built, once', async () => {
    const { endTransition, wait, posts } = await open();
    await endTransition();
    await wait(999);
    expect(posts).toEqual([]);
    // The 1000th millisecond triggers the save, though nothing was pressed: building the state
    // counts as a change.
    await wait(1);
    expect(posts).toEqual([LOADED]);
    await wait(5000);
    expect(posts).toHaveLength(1);
  });

  it('joins the changes of one second into one save, even a kind switched off and on again', async () => {
    const { endTransition, wait, posts } = await open();
    await endTransition();
    // Lets the first automatic save go out, so that posts[1] holds only the result of the presses
    // below.
    await wait(1000);
    fireEvent.press(row('session', 'earning_start'));
    await wait(300);
    fireEvent.press(row('purchases', 'new_inapp'));
    fireEvent.press(row('purchases', 'new_inapp'));
    fireEvent.press(row('purchases', 'boost_expired'));
    // 300 + 700 = 1000 ms after the first press, so the wait counts from the first change and
    // later ones do not restart it. New_inapp ends up off again, which leaves boost_expired as the
    // one purchases kind that is on.
    await wait(700);
    expect(posts).toHaveLength(2);
    expect(posts[1]).toEqual({
      exclude: false,
      groups: {
        session: { exclude: false, exclude_messages: [], log_level: 10 },
        purchases: { exclude: false, exclude_messages: ['new_subscription', 'new_inapp'], log_level: 10 },
      },
    });
  });

  it('drops a group whose last kind is switched off from the next save', async () => {
    const { endTransition, wait, posts } = await open({ exclude: false, groups: { session: { exclude: false, exclude_messages: ['earning_start', 'earning_finish'] }, purchases: { exclude: false, exclude_messages: [] } } });
    await endTransition();
    // Only blockchain_deposit was on in this group, so the press empties it. The expected body has
    // no session member at all, whereas stateToSettings would write an empty entry as an excluded
    // group; the screen therefore has to remove the entry itself.
    fireEvent.press(row('session', 'blockchain_deposit'));
    await wait(1000);
    expect(posts).toEqual([{ exclude: false, groups: { purchases: { exclude: false, exclude_messages: [], log_level: 10 } } }]);
  });

  // In the first case one kind is already off, and the switch still turns everything off rather
  // than completing the set. In the second nothing is on, so it turns on each kind of the table.
  it.each([
    ['off', LOADED, { exclude: true, groups: {} }],
    [
      'on from an empty state',
      { exclude: true, groups: {} },
      {
        exclude: false,
        groups: {
          purchases: { exclude: false, exclude_messages: [], log_level: 10 },
          session: { exclude: false, exclude_messages: [], log_level: 10 },
        },
      },
    ],
  ])('the header switch turns everything %s', async (_case, loaded, expected) => {
    const { endTransition, wait, posts, pressHeader, header } = await open(loaded as NotificationsSettingsRecord);
    // The record is loaded, but no switch is offered while the opening transition runs.
    expect(header.element).toBeNull();
    await endTransition();
    await pressHeader();
    await wait(1000);
    expect(posts[posts.length - 1]).toEqual(expected);
  });

  it('keeps the choices after a failed save, sends them with the next change, and never retries by itself', async () => {
    const { endTransition, wait, posts, client } = await open();
    await endTransition();
    client.failSaves = true;
    fireEvent.press(row('purchases', 'new_inapp'));
    await wait(1000);
    // The automatic save and the press fall into the same second, so they make one attempt, which
    // fails.
    expect(posts).toHaveLength(1);
    await wait(10000);
    expect(posts).toHaveLength(1);
    client.failSaves = false;
    fireEvent.press(row('purchases', 'boost_expired'));
    await wait(1000);
    expect(posts).toHaveLength(2);
    // Both presses are in this body: new_inapp from the failed attempt and boost_expired from the
    // new one, which leaves only new_subscription excluded.
    expect(posts[1]).toEqual({
      exclude: false,
      groups: {
        session: { exclude: false, exclude_messages: ['earning_start'], log_level: 10 },
        purchases: { exclude: false, exclude_messages: ['new_subscription'], log_level: 10 },
      },
    });
  });

  it('on closing drops a pending wait and sends the settings when they differ from the loaded record', async () => {
    const { endTransition, wait, posts, view } = await open();
    await endTransition();
    await wait(1000);
    fireEvent.press(row('session', 'earning_start'));
    await wait(400);
    // Closes 400 ms into the pending second. The save goes out on unmount, and the 2000 ms that
    // follow would reveal a timer left running as a third post.
    view.unmount();
    await wait(2000);
    expect(posts).toHaveLength(2);
    expect(posts[1]).toEqual({ exclude: false, groups: { session: { exclude: false, exclude_messages: [], log_level: 10 } } });
  });

  it('keeps a change made less than a second before Back through the closing transition, and sends it on closing', async () => {
    const { endTransition, wait, posts, view, nav } = await open();
    await endTransition();
    await wait(1000);
    fireEvent.press(row('session', 'earning_start'));
    await wait(300);
    // Back: the closing transition runs and ends before the screen goes.
    await act(async () => runInAction(() => (nav.transitioning = true)));
    await wait(200);
    // Only 500 ms have passed since the press, so nothing has been saved yet. The end of this
    // transition must not rebuild the state from the loaded record, or the press would be lost.
    await endTransition();
    view.unmount();
    // Checked straight after unmount with no wait between, so the closing save has to be called
    // during the unmount itself.
    expect(posts).toEqual([LOADED, { exclude: false, groups: { session: { exclude: false, exclude_messages: [], log_level: 10 } } }]);
  });

  it('on closing compares with the last saved settings: a saved change is not sent again, nor the old settings', async () => {
    const { endTransition, wait, posts, view, nav } = await open();
    await endTransition();
    await wait(1000);
    fireEvent.press(row('session', 'earning_start'));
    await wait(1000);
    expect(posts).toHaveLength(2);
    await act(async () => runInAction(() => (nav.transitioning = true)));
    await endTransition();
    await wait(2000);
    // The state differs from the loaded record but equals the last save. Comparing with the loaded
    // record would give a third post here.
    view.unmount();
    expect(posts).toHaveLength(2);
  });

  it('on closing sends nothing more when the settings equal the loaded record, but does after a failed save', async () => {
    const first = await open();
    await first.endTransition();
    await first.wait(1000);
    first.view.unmount();
    expect(first.posts).toHaveLength(1);

    const second = await open();
    await second.endTransition();
    second.client.failSaves = true;
    await second.wait(1000);
    second.client.failSaves = false;
    // The settings equal the loaded record, but their only save failed, so closing sends them once
    // more: one failed attempt plus this one makes two.
    second.view.unmount();
    expect(second.posts).toHaveLength(2);
  });

  it('ends the loader in the failure with Refresh, which loads the settings again', async () => {
    const { endTransition, client, wait } = await open(new MalformedResponseError('https://api.test/api/notification/settings', 'groups'));
    await endTransition();
    // Gives an automatic retry time to show itself; the count of one load below rules it out.
    await wait(3000);
    expect(screen.queryByTestId('tarvo-loader')).toBeNull();
    expect(within(screen.getByTestId('notifications-settings-error')).getByText('Service is temporarily unavailable.')).toBeTruthy();
    expect(client.getNotificationsSettings).toHaveBeenCalledTimes(1);
    // Overrides the next call only, since the default answer of this client keeps throwing the
    // error given to open.
    client.getNotificationsSettings.mockResolvedValueOnce(structuredClone(LOADED));
    fireEvent.press(screen.getByTestId('notifications-settings-error-retry'));
    await act(async () => undefined);
    expect(screen.queryByTestId('notifications-settings-error')).toBeNull();
    // The rows appear without another endTransition, because the opening transition is already
    // over.
    expect(row('session', 'earning_start')).toBeTruthy();
  });
});
