/*
 * Tests the earning dashboard from its parts up to its container: the mining card solver with
 * hand-made states, the pure text and chip helpers, the refresh sequence, and the rule for opening
 * sheets. Card tests build a state with `session`, pass it to `solver` and look at rendered test
 * IDs, texts or jest handlers. Container tests collect route names in a plain array, so both the
 * choice and the order of openings are compared. Timers are faked for the whole run and the clock
 * returns to `NOW` before each test, so expected countdowns are worked out from that one moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { fulfilled, pending, rejected, type PromiseState } from '../../../framework/promiseState';
import { SharedLocale } from '../../../base/translation';
import { renderScreen, setAccountState } from '../../../testing/screens';
import type { TestRoot } from '../../../testing/renderApp';
import { MiningMode, MiningOption, type MiningInfo } from '../../../base/mining/MiningInfo';
import type { MiningState } from '../../BaseMiningStateService';
import { MiningSolver, type MiningSolverProps } from './DashboardScreen';
import { chipOption } from './cards';
import { DashboardContainer, refreshDashboard } from './DashboardContainer';
import type { DashboardProps } from '../types';
import { InteractiveTutorial } from '../../../navigation/tutorial';
import { earnedText, formatNumber, formatTimer } from './format';

// Only the driver flag changes; the rest of the animation kit stays real. Jest hoists this call
// above the imports, so the screens load the changed module from the start.
jest.mock('../../../ui/kit/animation', () => ({ ...jest.requireActual('../../../ui/kit/animation'), USE_NATIVE_DRIVER: false }));
// Needed for `setSystemTime` and `advanceTimersByTime` below; the faked clock and the faked timers
// move together.
jest.useFakeTimers();

/**
 * The trailing Z fixes the moment in UTC, so it is the same in whatever time zone the tests run.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');

/**
 * The two finish times differ: `realSessionFinished` lies 90 seconds ahead, `sessionFinish` 60
 * seconds back. The chip tests expect 00:01:30, so the countdown must follow the first. The
 * fractional energy values show up as "3 / 10", which tells cutting from rounding, since 3.7 would
 * round to 4. `extra` is spread last, so its values win over these defaults.
 */
const session = (mode: MiningMode.Active | MiningMode.Finished, extra: Partial<MiningInfo> = {}): MiningInfo => ({
  mode,
  sessionStart: new Date(NOW - 3600_000),
  realSessionFinished: new Date(NOW + 90_000),
  sessionFinish: new Date(NOW - 60_000),
  currentSpeed: 1.5,
  previousEarned: 0,
  previousEarnedText: '0',
  earned: 0.123456789,
  earnedText: '0.12345678',
  usd: 0,
  energy: 3.7,
  maxEnergy: 10.2,
  ...(extra as object),
});

/**
 * Hands back the spies together with the unawaited render promise. A caller must await `rendered`
 * before it queries the screen, and can then check the same `props` object that the component
 * received.
 */
function solver(state: MiningState | undefined, options: readonly MiningOption[] = [MiningOption.Time]) {
  const props: MiningSolverProps = {
    getMining: () => state,
    optionsToShow: options,
    lottieAnimationIsShown: false,
    onSpeedUpPress: jest.fn(),
    onStartEarningPress: jest.fn(),
    onGetKivPress: jest.fn(),
    onHistoryPress: jest.fn(),
    getDepositInProgress: () => false,
    getStartMiningInProgress: () => false,
    onRefresh: jest.fn(),
    onShowMiningTutorPress: jest.fn(),
    onOptionsPress: jest.fn(),
  };
  return { props, rendered: renderScreen(<MiningSolver {...props} />) };
}

// Advancing the timers also moves the faked date. Without this reset, the 5 seconds spent in one
// test would shorten the countdown expected in the next.
beforeEach(() => jest.setSystemTime(NOW));

describe('the session card', () => {
  // No state at all and a fulfilled state without a session share the start card; pending and
  // rejected states each have a card of their own.
  it.each<[string, MiningState | undefined, string]>([
    ['no state yet', undefined, 'mining-start-card'],
    ['a pending state', pending(), 'mining-loading'],
    ['a failed state', rejected(new Error('boom')), 'mining-error'],
    ['no session', fulfilled({ mode: MiningMode.NoMining }), 'mining-start-card'],
    ['a running session', fulfilled(session(MiningMode.Active)), 'mining-active-card'],
    ['a finished session', fulfilled(session(MiningMode.Finished)), 'mining-finished-card'],
  ])('for %s (%j) the card is %s', async (_case, state, card) => {
    const { rendered } = solver(state);
    await rendered;
    expect(screen.getByTestId(card)).toBeTruthy();
  });

  // Each row names a state, something to press and the one handler that should answer. The start
  // card has two targets with different handlers: its button starts earning, its text opens the
  // tutorial.
  it.each([
    ['start now', undefined, 'start-now', 'onStartEarningPress'],
    ['the start card itself', undefined, 'Start to earn your KIV', 'onShowMiningTutorPress'],
    ['refresh', rejected(new Error('boom')), 'Refresh', 'onRefresh'],
    ['the chip', fulfilled(session(MiningMode.Active)), 'mining-chip', 'onOptionsPress'],
    ['speed up', fulfilled(session(MiningMode.Active)), 'Speed up', 'onSpeedUpPress'],
    ['get my KIV', fulfilled(session(MiningMode.Finished)), 'get-my-kiv', 'onGetKivPress'],
    ['history', fulfilled(session(MiningMode.Finished)), 'History', 'onHistoryPress'],
  ] as [string, MiningState | undefined, string, keyof MiningSolverProps][])('%s (%s, %s) calls %s', async (_case, state, target, handler) => {
    const { props, rendered } = solver(state);
    await rendered;
    // The target is tried as a test ID first, then as visible text, taking the first match where a
    // text occurs more than once. `getAllByText` throws when nothing matches, so a missing target
    // fails here and not at the press.
    const element = screen.queryByTestId(target) ?? screen.getAllByText(target)[0];
    // The press climbs from the matched element to the nearest ancestor that handles it, which is
    // why a label is enough as a target.
    fireEvent.press(element);
    expect(props[handler]).toHaveBeenCalledTimes(1);
  });

  it('shows the earned amount as the record writes it and the speed of a finished session', async () => {
    // The number and its text disagree: cut to 8 decimals the number would read 1.75919999. Only a
    // card that takes the record's text shows 1.75920000.
    const { rendered } = solver(fulfilled(session(MiningMode.Finished, { earned: 1.7591999999999999, earnedText: '1.75920000' })));
    await rendered;
    // `toBe` on `children` also requires the amount and its unit to be one string, not two
    // neighbouring text pieces.
    expect(screen.getByTestId('mining-earned').props.children).toBe('1.75920000 KIV');
    expect(screen.getByText('Speed: 1.5X')).toBeTruthy();
  });

  it('writes the speed the way the language writes numbers', async () => {
    const { rendered } = solver(fulfilled(session(MiningMode.Active, { currentSpeed: 1.5 })));
    const { root } = await rendered;
    // The language changes after the first render, so the mounted card has to follow it without
    // being rendered anew by the test.
    await act(() => root.preferences.setLocale(SharedLocale.German));
    // The German table loads on demand.
    expect(await screen.findByText('Geschwindigkeit: 1,5X')).toBeTruthy();
  });

  it('counts the time left on the chip every second between updates of the state', async () => {
    const { rendered } = solver(fulfilled(session(MiningMode.Active)));
    await rendered;
    expect(screen.getByTestId('mining-chip')).toHaveTextContent('00:01:30');
    // No new state arrives here. The timers and the date move 5 seconds, and 90 - 5 = 85 seconds
    // reads 00:01:25.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('mining-chip')).toHaveTextContent('00:01:25');
  });

  it('turns the chip through the options, four seconds each, starting from the first', async () => {
    const { rendered } = solver(fulfilled(session(MiningMode.Active)), [MiningOption.Time, MiningOption.Speed, MiningOption.Energy]);
    await rendered;
    // Looks the chip up afresh at each call, so the checks see the element as it is after the
    // latest turn.
    const chip = () => screen.getByTestId('mining-chip');
    expect(chip()).toHaveTextContent('00:01:30');
    await act(async () => jest.advanceTimersByTime(4000));
    expect(chip()).toHaveTextContent('Speed: 1.5X');
    await act(async () => jest.advanceTimersByTime(4000));
    expect(chip()).toHaveTextContent('3 / 10');
    await act(async () => jest.advanceTimersByTime(4000));
    // After 12 seconds the third option has had its turn and the time is back, near 90 - 12 = 78
    // seconds. The pattern accepts 00:01:10 to 00:01:19, so the test does not hang on the exact
    // second.
    expect(chip()).toHaveTextContent(/^00:01:1\d$/);
  });
});

describe('texts of the cards', () => {
  it('the earned amount reads as the record writes it, not its floating-point number', () => {
    expect(earnedText({ earnedText: '1.75920000' })).toBe('1.75920000 KIV');
  });

  it.each([
    [1.5, 'en', '1.5'],
    [1.5, 'de', '1,5'],
    [1000, 'en', '1,000'],
  ])('the speed %p in "%s" reads %s', (value, locale, text) => expect(formatNumber(value, locale)).toBe(text));

  // 90 seconds split into 0 hours, 1 minute and 30 seconds. Hours do not roll over into days, so
  // 25 hours stay "25:00:00"; a finish one second ago is held at zero, while no finish gives an
  // empty text.
  it.each([
    [NOW + 90_000, '00:01:30'],
    [NOW + 25 * 3600_000, '25:00:00'],
    [NOW - 1000, '00:00:00'],
    [undefined, ''],
  ])('a finish at %p leaves "%s" on the clock', (end, text) => expect(formatTimer(NOW, end === undefined ? undefined : new Date(end))).toBe(text));

  // The rows fit an index of floor(tick / 4) modulo the number of options: with two options, tick
  // 3 gives 0, tick 4 gives 1, and tick 8 gives 2, which wraps to 0. An empty list gives
  // undefined.
  it.each([
    [[], 0, undefined],
    [[MiningOption.Time], 9, MiningOption.Time],
    [[MiningOption.Time, MiningOption.Speed], 3, MiningOption.Time],
    [[MiningOption.Time, MiningOption.Speed], 4, MiningOption.Speed],
    [[MiningOption.Time, MiningOption.Speed], 8, MiningOption.Time],
  ] as [MiningOption[], number, MiningOption | undefined][])('options %j at tick %p show %p', (options, count, option) =>
    expect(chipOption(options, count)).toBe(option),
  );
});

describe('pull-to-refresh', () => {
  // The account is read again only in the row where its record had failed, and then before the
  // others. A failing session refresh keeps the wallet from being reached.
  it.each([
    ['both succeed', false, fulfilled({}), ['mining', 'wallet']],
    ['the session refresh fails', true, fulfilled({}), ['mining']],
    ['the account record had failed', false, rejected(new Error('offline')), ['account', 'mining', 'wallet']],
  ])('when %s (failing: %s) it refreshes in order and ends the indicator', async (_case, fail, account, order) => {
    const calls: string[] = [];
    const flags: boolean[] = [];
    // Each stub notes its name before it can throw, so a failed call still appears in `calls`.
    const root = {
      accountState: { state: account, refresh: async () => void calls.push('account') },
      miningState: { refresh: async () => { calls.push('mining'); if (fail) throw new Error('offline'); } },
      walletState: { refresh: async () => void calls.push('wallet') },
    };
    // Awaited without a catch, so the failing row also proves that the error does not escape to
    // the caller.
    await refreshDashboard(root as never, (value) => flags.push(value));
    expect(calls).toEqual(order);
    expect(flags).toEqual([true, false]);
  });
});

/**
 * A new dashboard callback has to be added here by hand: the cast in `dashboardTargets` keeps the
 * compiler from reporting one left out. The `goTo` prefix is stripped for the log, so `goToPlans`
 * is noted as "Plans".
 */
const TARGET_NAMES = [
  'goToDeposit', 'goToWithdrawal', 'goToPlans', 'goToInvitePeople', 'goToEarnings', 'goToStartMining', 'goToSocialSignIn',
  'goToSaveKeysProposal', 'goToStaking', 'goToGetEarnings', 'goToStartToEarnYourKiv', 'goToUpdateAvailable', 'goToMiningOptions',
] as const;

/** Every dashboard callback, each noting the route it would open. */
const dashboardTargets = (calls: string[]): DashboardProps =>
  Object.fromEntries(TARGET_NAMES.map((name) => [name, () => void calls.push(name.replace(/^goTo/, ''))])) as unknown as DashboardProps;

/** Puts settable flags in place of the proposal flag and the update check. */
function flags(root: TestRoot, proposal: boolean, update: boolean, signedIn = true) {
  setAccountState(root, signedIn ? fulfilled({ id: 1 }) : undefined);
  // Observables, so a test can flip a flag after rendering and the mounted dashboard reacts to it.
  const shown = { proposal: observable({ shouldBeShown: proposal }), update: observable({ isOptionalUpdate: update }) };
  Object.assign(root, { saveProposalFlag: shown.proposal, appUpdate: shown.update });
  return shown;
}

describe('the dashboard rule for sheets', () => {
  /** The dashboard under the tutorial, once the tutorial has read whether it ran. */
  async function renderDashboard(calls: string[], adjust: (root: TestRoot) => void) {
    await renderScreen(
      <InteractiveTutorial>
        <DashboardContainer {...dashboardTargets(calls)} />
      </InteractiveTutorial>,
      adjust,
    );
    // An empty async act lets pending promises settle and their updates render. Without it,
    // `calls` could be compared before the tutorial's read has ended.
    await act(async () => undefined);
  }

  // When both are due, the proposal wins and the update sheet stays closed.
  it.each([
    ['a due proposal and an update', true, true, ['SaveKeysProposal']],
    ['only an update', false, true, ['UpdateAvailable']],
    ['neither', false, false, []],
  ] as [string, boolean, boolean, string[]][])('with %s (proposal %s, update %s) opens %j', async (_case, proposal, update, opened) => {
    const calls: string[] = [];
    await renderDashboard(calls, (root) => flags(root, proposal, update));
    expect(calls).toEqual(opened);
  });

  it('opens nothing while the sign-in overlay covers the dashboard', async () => {
    const calls: string[] = [];
    // Both flags are on, so the missing account state is all that can hold the sheets back.
    await renderDashboard(calls, (root) => flags(root, true, true, false));
    expect(calls).toEqual([]);
  });

  it('does not open the proposal again when the account record is read again', async () => {
    const calls: string[] = [];
    let account: { state: unknown } | undefined;
    await renderDashboard(calls, (root) => {
      flags(root, true, false);
      // Sets the account a second time because `flags` does not return the account object, which
      // the test needs for changing its state later.
      account = setAccountState(root, fulfilled({ id: 1 }));
    });
    // A new state object with the same id stands for a repeated read; the log must still hold the
    // single opening from the first render.
    act(() => runInAction(() => (account!.state = fulfilled({ id: 1, currentEarned: '2' }))));
    expect(calls).toEqual(['SaveKeysProposal']);
  });

  it('opens the update sheet once the proposal is no longer due', async () => {
    const calls: string[] = [];
    let shown: ReturnType<typeof flags> | undefined;
    await renderDashboard(calls, (root) => {
      shown = flags(root, true, true);
    });
    // The first entry comes from the initial render. Turning the proposal off leaves the update as
    // the only sheet due, so it is added second.
    act(() => runInAction(() => (shown!.proposal.shouldBeShown = false)));
    expect(calls).toEqual(['SaveKeysProposal', 'UpdateAvailable']);
  });
});

export type { PromiseState };
