/*
 * Tests the sheet that starts a mining session, from the choice of its section to the flash shown
 * when a start has ended. displayMode is checked directly; the rest renders the container through
 * sheet(), with a faked mining state and a continueSession that hands out a process made by
 * process(). That process replays given events and may then reject, so each outcome is set up as
 * data. Timers are fake for the whole file, so a test must advance them inside act before it looks
 * at the results of animations or delayed work.
 */
import { MiningAlreadyStartedError } from '../../BaseMiningStateService';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { fulfilled, pending, rejected } from '../../../framework/promiseState';
import { ServerTimeoutError, ServiceTemporarilyUnavailable } from '../../../framework/errors';
import { renderScreen, setAccountState, flashes } from '../../../testing/screens';
import { activeMiningInfo } from '../../../testing/miningFakes';
import { BusImpl } from '../../../framework/bus';
import { MiningMode } from '../../../base/mining/MiningInfo';
import type { MiningState } from '../../BaseMiningStateService';
import { ERROR, SUCCESS, type ProcessEvent, type ProcessObject } from '../../../base/processes/processes';
import type { StartMiningProps } from '../types';
import { SharedStartMiningContainer, displayMode } from './StartMiningContainer';

// With the native driver off, animations run in JavaScript, where fake timers can move them to
// their end; the rest of the module stays real.
jest.mock('../../../ui/kit/animation', () => ({ ...jest.requireActual('../../../ui/kit/animation'), USE_NATIVE_DRIVER: false }));
jest.useFakeTimers();

const NO_MINING = fulfilled({ mode: MiningMode.NoMining }) as MiningState;

/**
 * Builds a process whose run() counts itself, sends the events in order and then rejects if a
 * failure was given, even after events. Leaving failure undefined means a normal end.
 */
function process(events: ProcessEvent[] = [], failure?: unknown): ProcessObject & { runs: number } {
  const bus = new BusImpl<ProcessEvent>();
  const p = {
    events: bus,
    runs: 0,
    run: async () => {
      p.runs++;
      for (const event of events) bus.send(event);
      if (failure !== undefined) throw failure;
    },
  };
  return p;
}

/**
 * A default parameter replaces undefined, so a test that wants the loading view must pass
 * pending() and not undefined.
 */
async function sheet(params: Partial<StartMiningProps>, account: { hasPurchases?: boolean; currentSpeed?: number } = {}, state: MiningState | undefined = NO_MINING) {
  const props: StartMiningProps = { mode: 'default', goBack: jest.fn(), goToPlans: jest.fn(), ...params };
  // observable.ref tracks only the replacement of state, which is how the tests change it; its
  // contents are left as plain objects.
  const mining = observable({ state }, { state: observable.ref });
  // continueSession reads started.process when it is called, so a test can swap the process after
  // rendering.
  const started = { process: process() };
  const continueSession = jest.fn(() => started.process);
  const rendered = await renderScreen(<SharedStartMiningContainer {...props} />, (root) => {
    setAccountState(root, fulfilled({ id: 1, hasPurchases: false, currentSpeed: 1, ...account }));
    Object.assign(root, { miningState: mining, miningSessionManager: { continueSession } });
  });
  await act(async () => jest.advanceTimersByTime(500));
  return { ...rendered, props, mining, continueSession, started };
}

const shows = (text: string) => screen.queryByText(text) !== null;

describe('the start-earning sheet', () => {
  // An absent or pending state wins over the mode, and so does a running session; with NoMining
  // the mode decides. A rejected state does not count as loading.
  it.each([
    [undefined, 'default', 'loading'],
    [pending(), 'earnMore', 'loading'],
    [fulfilled(activeMiningInfo()), 'earnMore', 'alreadyStarted'],
    [fulfilled({ mode: MiningMode.NoMining }), 'earnMore', 'earnMore'],
    [rejected(new Error('offline')), 'default', 'default'],
  ] as [MiningState | undefined, string, string][])('with the state %j and the mode %s shows "%s"', (state, mode, shown) =>
    expect(displayMode(state, mode)).toBe(shown),
  );

  // Each row gives the props, the account, the texts that must appear and those that must not.
  // Session 0 with amount 20 speaks of exceeding 20 KIV, while session 3 speaks of 3 restarts. A
  // limit of 50 without its mode must not produce the limit heading.
  it.each([
    ['the default start', { mode: 'default' }, {}, ['Basic Plan', 'Start for Free'], ['Keep on earning!']],
    ['an account with purchases', { mode: 'default' }, { hasPurchases: true, currentSpeed: 3 }, ['At current speed 3X', 'Start to earn'], ['Basic Plan']],
    [
      'a blockchain limit',
      { mode: 'earnMore', session: 3, amount: 50, withdrawalLimit: 50, withdrawalLimitMode: 'blockchain' },
      {},
      ['Keep earning! Minimum blockchain transaction is 50 KIV.', 'You’ll get your KIV after your earnings exceed the limit. Keep on earning!', 'Continue'],
      ['Basic Plan'],
    ],
    [
      'a partner-wallet limit',
      { mode: 'earnMore', amount: 20, withdrawalLimit: 20, withdrawalLimitMode: 'quorlwallet' },
      {},
      ['Keep earning! Minimum transaction for Quorl Wallet is 20 KIV.', 'You’ll be able to send KIV to your wallet after your earnings exceed the limit. Keep on earning!'],
      [],
    ],
    ['sessions to go', { mode: 'earnMore', session: 3 }, {}, ['To get your KIV, you need to restart earning at least 3 times.', 'Start for Free'], ['Continue']],
    ['sessions to go with purchases', { mode: 'earnMore', session: 3 }, { hasPurchases: true }, ['Start to earn'], []],
    ['no sessions but an amount', { mode: 'earnMore', session: 0, amount: 20 }, {}, ['You’ll get your KIV after your earnings exceed 20 KIV. Keep on earning!'], []],
    ['a limit without its kind', { mode: 'earnMore', session: 2, withdrawalLimit: 50 }, {}, ['Keep on earning!'], ['Keep earning! Minimum blockchain transaction is 50 KIV.']],
    ['neither sessions nor amount', { mode: 'earnMore' }, {}, ['Basic Plan'], ['Keep on earning!']],
  ] as [string, Partial<StartMiningProps>, object, string[], string[]][])('for %s shows the right section', async (_case, params, account, present, absent) => {
    await sheet(params, account);
    for (const text of present) expect(shows(text)).toBe(true);
    for (const text of absent) expect(shows(text)).toBe(false);
    expect(shows('Speed Up Plan')).toBe(true);
  });

  it('shows a spinner until the state arrives, then the section; a running session turns it into the notice', async () => {
    const { mining } = await sheet({ mode: 'default' }, {}, pending());
    expect(screen.queryByTestId('start-mining')).toBeNull();
    expect(shows('Speed Up Plan')).toBe(true);
    // runInAction makes the change a MobX action and act flushes the re-render, so the next line
    // can look at once.
    act(() => runInAction(() => (mining.state = NO_MINING)));
    expect(screen.getByTestId('start-mining')).toBeTruthy();
    act(() => runInAction(() => (mining.state = fulfilled(activeMiningInfo()))));
    expect(shows('Earning is already started')).toBe(true);
    expect(screen.queryByTestId('start-mining')).toBeNull();
  });

  // The first three rows end through an event, the last two through a rejected run() with no event
  // at all; both ways must lead to exactly one flash.
  it.each([
    ['success', [{ kind: SUCCESS }], undefined, ['Success: Success']],
    ['an error', [{ kind: ERROR, raw: new Error('boom') }], undefined, ['Danger: Unknown error\n(name: Error, message: boom)']],
    ['a session that already runs', [{ kind: ERROR, raw: new MiningAlreadyStartedError() }], undefined, ['Default: Earning is already started']],
    ['a queue check timed out', [], new ServerTimeoutError(), ["Danger: The server didn't respond in time"]],
    ['a queue check offline', [], new ServiceTemporarilyUnavailable(new TypeError('Failed to fetch')), ['Danger: Service is temporarily unavailable.']],
  ] as [string, ProcessEvent[], unknown, string[]][])('a start that ends in %s closes the sheet once, checks the queue and flashes', async (_case, events, failure, shown) => {
    const { props, continueSession, started, root } = await sheet({ mode: 'default' });
    started.process = process(events, failure);
    fireEvent.press(screen.getByTestId('start-mining'));
    // The second press comes before any time has passed; it must add no second goBack, session or
    // run.
    fireEvent.press(screen.getByTestId('start-mining'));
    await act(async () => jest.advanceTimersByTime(1500));
    expect(props.goBack).toHaveBeenCalledTimes(1);
    expect(continueSession).toHaveBeenCalledTimes(1);
    // true asks for the queue check, false is the silent flag.
    expect(continueSession).toHaveBeenCalledWith(true, false);
    expect(started.process.runs).toBe(1);
    expect(flashes(root)).toEqual(shown);
  });

  it('"Speed Up" closes the sheet and opens the plans', async () => {
    const { props } = await sheet({ mode: 'default' });
    fireEvent.press(screen.getByTestId('start-mining-speed-up'));
    await act(async () => jest.advanceTimersByTime(1500));
    expect(props.goBack).toHaveBeenCalledTimes(1);
    expect(props.goToPlans).toHaveBeenCalledTimes(1);
  });
});
