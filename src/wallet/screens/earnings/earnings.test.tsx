/*
 * Runs the Earnings tab against a history endpoint whose answers each test gives by hand. `setup`
 * renders the container, records every request in `calls` and returns helpers that settle requests
 * or imitate native events. Nothing is laid out for real here, so heights and scroll offsets reach
 * the container only through `measure` and `scroll`. A test usually answers the first page,
 * reports sizes or scrolls, then counts the requests made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { observable, runInAction } from 'mobx';
import { HistoryStatus, HistoryType, type HistoryItem, type HistoryParams } from '../../../api/shared/clients/account';
import { holdTimersInAct, renderScreen } from '../../../testing/screens';
import type { TestRoot } from '../../../testing/renderApp';
import { lightTheme } from '../../../ui/theme';
import { WalletType } from '../../types';
import { ServiceTemporarilyUnavailable } from '../../../framework/errors';
import { QuorlWalletLogo } from '../icons';
import { BlockchainIcon } from './TransactionTypeIcon';
import { SharedEarningsContainer } from './EarningsContainer';
import type { TransactionRow } from '../../earnings';

/**
 * Months count from 0, so this is 5 March 2024, 09:07:11.123 UTC, the `till` expected of the first
 * request.
 */
const NOW = Date.UTC(2024, 2, 5, 9, 7, 11, 123);

/**
 * Entry i lies i + 1 hours before `NOW` and has amount i + 1, so entry 0 is the newest, at
 * 08:07:11.123 with amount 1. `fields` comes last and overrides any of this.
 */
function entry(i: number, fields: Partial<HistoryItem> = {}): HistoryItem {
  return { type: HistoryType.Blockchain, date: new Date(NOW - (i + 1) * 3600_000).toISOString(), status: HistoryStatus.Completed, amount: i + 1, direction: 'out', tx: `tx${i}`, ...fields };
}
const history = (count: number) => Array.from({ length: count }, (_, i) => entry(i));

interface Call {
  params: HistoryParams;
  answer(items: HistoryItem[]): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/**
 * With both defaults the first request is already made when this returns, so tests may use
 * `calls[0]` at once. Passing false for either holds it back.
 */
async function setup({ focused = true, wallet = true }: { focused?: boolean; wallet?: boolean } = {}) {
  const calls: Call[] = [];
  // The container waits inside a MobX `when`, which looks again only if an observable changes; a
  // plain variable would never wake it.
  const focus = observable.box(focused);
  const goToTransactionDetails = jest.fn();
  const { root } = await renderScreen(
    <SharedEarningsContainer getIsFocused={() => focus.get()} goToTransactionDetails={goToTransactionDetails} />,
    (r: TestRoot) => {
      r.time.now = () => NOW;
      // The promise's executor runs synchronously, so a request is counted as soon as it is made,
      // while its answer stays open until the test gives one.
      r.accountRestClient.history = (params: HistoryParams) =>
        new Promise<HistoryItem[]>((resolve, reject) => {
          calls.push({
            params,
            // The async `act` lets the promise's continuations and the redraw they cause finish
            // before the test goes on.
            answer: async (items) => {
              await act(async () => resolve(items));
            },
            fail: async (error) => {
              await act(async () => reject(error));
            },
          });
        });
      runInAction(() => (r.walletState.wallet = wallet ? { type: WalletType.Mock, cryptoAmount: { uiBalance: '0', amount: 0n, decimals: 8 } } : undefined));
    },
  );
  /** Answers the last call as the service would: the entries before `till`, at most `limit`. */
  const serve = async (all: HistoryItem[]) => {
    const call = calls[calls.length - 1];
    // The comparison is strict, so an item dated exactly `till` is not sent twice: with `till` at
    // entry 9 and a limit of 10, entries 10 to 19 follow.
    await call.answer(all.filter((h) => Date.parse(h.date) < Date.parse(call.params.till)).slice(0, call.params.limit));
  };
  const scroll = (offset: number, content: number, visible = 600) =>
    fireEvent.scroll(screen.getByTestId('earnings-list'), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: content }, layoutMeasurement: { width: 400, height: visible } },
    });
  /** The list's height and, once rows are drawn, its content's height. */
  const measure = (view: number, content?: number) => {
    // Without `content` only the view's height is known, as before any rows are drawn. The second
    // event passes width and height as plain arguments, not as an event object.
    const list = screen.getByTestId('earnings-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: view } } });
    if (content !== undefined) fireEvent(list, 'contentSizeChange', 400, content);
  };
  return { root, calls, focus, serve, scroll, measure, goToTransactionDetails };
}

describe('the Earnings tab', () => {
  // The list lays out its rows in batches on timers.
  holdTimersInAct();

  it('loads once, at the first focus with a wallet known', async () => {
    const { root, calls, focus } = await setup({ focused: false, wallet: false });
    expect(screen.getByText('Earn to make your first transaction')).toBeTruthy();
    // Focus alone is not enough while the wallet is undefined.
    act(() => runInAction(() => focus.set(true)));
    expect(calls).toHaveLength(0);
    act(() => runInAction(() => (root.walletState.wallet = { type: WalletType.Created, address: 'a', cryptoAmount: { uiBalance: '0', amount: 0n, decimals: 8 } })));
    expect(calls).toHaveLength(1);
    expect(calls[0].params).toEqual({ limit: 10, till: '2024-03-05T09:07:11.123Z', filter: false });
    expect(screen.getByTestId('tarvo-loader')).toBeTruthy();
    await calls[0].answer(history(3));
    expect(screen.getByTestId('earnings-row-2')).toBeTruthy();

    // `when` disposes of itself after running once, so coming back to the tab finds nothing left
    // to trigger.
    act(() => focus.set(false));
    act(() => focus.set(true));
    expect(calls).toHaveLength(1);
  });

  it('shows a failed first load as its described error, with a retry that loads again', async () => {
    const { calls, serve } = await setup();
    await calls[0].fail(new ServiceTemporarilyUnavailable());
    expect(screen.queryByTestId('tarvo-loader')).toBeNull();
    expect(screen.queryByText('Earn to make your first transaction')).toBeNull();
    expect(within(screen.getByTestId('earnings-error')).getByText('Service is temporarily unavailable.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('earnings-error-retry'));
    expect(calls).toHaveLength(2);
    // The failure gives way to the loader before any answer has come.
    expect(screen.getByTestId('tarvo-loader')).toBeTruthy();
    await serve(history(3));
    expect(screen.queryByTestId('earnings-error')).toBeNull();
    expect(screen.getByTestId('earnings-row-2')).toBeTruthy();
  });

  it('loads pages by itself while the rows do not fill the view, and stops once they do or the history ends', async () => {
    const { calls, serve, measure } = await setup();
    const all = history(35);
    measure(1200);
    await serve(all);
    // Ten rows of 73 do not fill 1200.
    measure(1200, 10 * 73 + 95);
    expect(calls).toHaveLength(2);
    await serve(all);
    // The rows that came are not measured yet: nothing more is asked.
    expect(calls).toHaveLength(2);
    // The content is now 20 * 73 + 95 = 1555, which is 355 more than the view and above the
    // threshold of 133.4, so loading stops. With ten rows it was 825, below the view's 1200.
    measure(1200, 20 * 73 + 95);
    expect(calls).toHaveLength(2);

    // A short history ends after its last page, however short it is.
    const short = await setup();
    short.measure(1200);
    await short.serve(history(13));
    short.measure(1200, 10 * 73 + 95);
    expect(short.calls).toHaveLength(2);
    await short.serve(history(13));
    // 13 rows make 1044, still short of 1200, so here it is the end of the history and not the
    // height that prevents a third request.
    short.measure(1200, 13 * 73 + 95);
    expect(short.calls).toHaveLength(2);
  });

  it('does not ask again by itself after a failed page', async () => {
    const { calls, serve, measure, scroll } = await setup();
    measure(1200);
    await serve(history(25));
    measure(1200, 10 * 73 + 95);
    await calls[1].fail(new ServiceTemporarilyUnavailable());
    // One point more makes the container's reaction evaluate again; it still declines because the
    // list holds an error.
    measure(1200, 10 * 73 + 95 + 1);
    expect(calls).toHaveLength(2);
    // The scroll handler does not look at the error, so a scroll by the user is what tries the
    // failed page again.
    scroll(0, 10 * 73 + 95, 1200);
    expect(calls).toHaveLength(3);
  });

  it('asks for the next page near the end, one at a time, and none after the last page', async () => {
    const { calls, serve, scroll } = await setup();
    const all = history(25);
    await serve(all);
    // 600 of 2000 visible: far from the end.
    scroll(0, 2000);
    expect(calls).toHaveLength(1);
    // Less than a tenth of the window's height (1334 here) left below.
    scroll(1300, 2000);
    // The offsets 1300, 1350 and 1400 leave 100, 50 and 0 points below, all under 133.4, yet the
    // request still open keeps it at one.
    scroll(1350, 2000);
    scroll(1400, 2000);
    expect(calls).toHaveLength(2);
    expect(calls[1].params.till).toBe(all[9].date);
    expect(screen.getByTestId('earnings-more-loading')).toBeTruthy();
    await serve(all);
    expect(screen.queryByTestId('earnings-more-loading')).toBeNull();
    scroll(1400, 2000);
    expect(calls[2].params.till).toBe(all[19].date);
    // Only entries 20 to 24 are left, fewer than the limit of 10, and the scrolls after them ask
    // for nothing.
    await serve(all);
    scroll(1400, 2000);
    scroll(1400, 2000);
    expect(calls).toHaveLength(3);
  });

  it('asks for the next page on any scroll when the rows do not fill the view', async () => {
    const { calls, serve, scroll } = await setup();
    await serve(history(10));
    // 500 - 600 - 0 is -100, which is under the threshold even at offset 0.
    scroll(0, 500);
    expect(calls).toHaveLength(2);
  });

  // Pending and Processing share one pill. The value 42 is outside the known statuses and gets the
  // failed pill through the list's fallback.
  it.each([
    ['Completed', 'SUCCESS', HistoryStatus.Completed],
    ['Pending', 'CHECKING', HistoryStatus.Pending],
    ['Processing', 'CHECKING', HistoryStatus.Processing],
    ['Deduction', 'RETURN', HistoryStatus.Deduction],
    ['WTF', 'FAILED', HistoryStatus.WTF],
    ['an unknown status', 'FAILED', 42 as HistoryStatus],
  ])('tags %s as %s', async (_, label, status) => {
    const { serve } = await setup();
    await serve([entry(0, { status })]);
    expect(within(screen.getByTestId('earnings-row-0')).getByText(label)).toBeTruthy();
  });

  it('draws incoming amounts green with "+", others with "-", and the icon by type', async () => {
    const { serve } = await setup();
    // Amounts come as a number in one entry and as a string in the other; both must be formatted
    // alike.
    await serve([entry(0, { direction: 'in', amount: 12.5, type: HistoryType.Quorlwallet }), entry(1, { direction: 'out', amount: '3' })]);
    const value = (i: number) => within(screen.getByTestId(`earnings-row-${i}`)).getByTestId('earnings-row-value');
    expect(value(0).props.children).toBe('+ 12.5 KIV');
    expect(StyleSheet.flatten(value(0).props.style).color).toBe(lightTheme.colors.success);
    expect(value(1).props.children).toBe('- 3 KIV');
    expect(StyleSheet.flatten(value(1).props.style).color).not.toBe(lightTheme.colors.success);
    expect(within(screen.getByTestId('earnings-row-0')).UNSAFE_queryByType(QuorlWalletLogo)).not.toBeNull();
    expect(within(screen.getByTestId('earnings-row-1')).UNSAFE_queryByType(BlockchainIcon)).not.toBeNull();
  });

  it('opens the details of the pressed row, and nothing for a row whose item has gone', async () => {
    const { calls, serve, goToTransactionDetails } = await setup();
    await serve([entry(0, { direction: 'in', amount: '12.5', tx: '' }), entry(1, { type: HistoryType.Quorlwallet, status: 99 as HistoryStatus })]);
    fireEvent.press(screen.getByTestId('earnings-row-0'));
    fireEvent.press(screen.getByTestId('earnings-row-1'));
    // The empty `tx` arrives as null, the ISO date as epoch milliseconds, and the unknown status
    // as undefined, although its row shows the failed pill. The value carries its sign but no
    // currency.
    expect(goToTransactionDetails.mock.calls).toEqual([
      [{ status: 'success', type: 'blockchain', value: '+ 12.5', transactionId: null, date: NOW - 3600_000 }],
      [{ status: undefined, type: 'quorlwallet', value: '- 2', transactionId: 'tx1', date: NOW - 7200_000 }],
    ]);

    // A row drawn before a refresh that leaves one entry.
    type ListInputs = { getData(): TransactionRow[]; onItemPress(row: TransactionRow): void };
    // Takes the props of the first component that has both functions, so the handler can be called
    // for a row that is no longer on screen to press.
    const list = () => screen.UNSAFE_root.findAll((node: { props: Record<string, unknown> }) => typeof node.props.onItemPress === 'function' && typeof node.props.getData === 'function')[0].props as ListInputs;
    const stale = list().getData()[1];
    fireEvent(screen.getByTestId('earnings-list'), 'refresh');
    expect(calls).toHaveLength(2);
    // One item is left, so the stale row's index 1 finds nothing in the list and the handler
    // returns early.
    await serve([entry(5)]);
    expect(screen.queryByTestId('earnings-row-1')).toBeNull();
    // The two presses above were recorded by the same mock; clearing it makes the last expectation
    // speak of the stale row alone.
    goToTransactionDetails.mockClear();
    act(() => list().onItemPress(stale));
    expect(goToTransactionDetails).not.toHaveBeenCalled();
  });
});
