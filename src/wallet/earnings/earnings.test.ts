/*
 * Tests the earnings list against a history client that answers only when told to, so the moments
 * between request and answer can be checked. `setup` records each request in `calls`; a test
 * starts a load without awaiting it, looks at the flags and parameters, then settles the request
 * through `serve` or directly on the call. After the paging cases come the mapping of server
 * entries to items and rows, and the dropping of the list when the account changes.
 */
import { HistoryStatus, HistoryType, type HistoryItem, type HistoryParams } from '../../api/shared/clients/account';
import { EarningsContainerStateImpl, translateHistoryStatusToStatus } from './EarningsContainerStateImpl';
import { toRow } from './useListDataCallback';
import { observable, runInAction } from 'mobx';
import { fulfilled } from '../../framework/promiseState';
import { AUTHORIZED, UNAUTHORIZED } from '../../base/events/kinds';

const NOW = Date.UTC(2024, 2, 5, 9, 7, 11, 123);

/** A server history of `count` entries, one an hour back from NOW, newest first. */
function serverHistory(count: number): HistoryItem[] {
  // Entry i lies i + 1 hours before NOW and has the amount i + 1, so the amounts alone tell which
  // entries a list holds and in what order.
  return Array.from({ length: count }, (_, i) => ({
    type: HistoryType.Blockchain,
    date: new Date(NOW - (i + 1) * 3600_000).toISOString(),
    status: HistoryStatus.Completed,
    amount: i + 1,
    direction: 'out',
    tx: `tx${i}`,
  }));
}

interface Call {
  params: HistoryParams;
  answer(items: HistoryItem[]): void;
  fail(error: unknown): void;
}

/** A state over a history client whose answers the test gives by hand. */
function setup() {
  const calls: Call[] = [];
  // One object stands for both `auth` and `authState`. `observable.ref` tracks the replacement of
  // `latest` without making its value observable.
  const session = observable({ latest: fulfilled<{ kind: symbol }>({ kind: AUTHORIZED }), session: 1 }, { latest: observable.ref });
  const root = {
    auth: session,
    authState: session,
    time: { now: () => NOW },
    accountRestClient: {
      history: (params: HistoryParams) =>
        new Promise<HistoryItem[]>((answer, fail) => {
          // The executor runs at once, so the request is in `calls` as soon as `history` is
          // called, and stays open until `answer` or `fail`.
          calls.push({ params, answer, fail });
        }),
    },
  };
  const state = new EarningsContainerStateImpl(root);
  /** Answers each call as the stand-in would: the entries before `till`, at most `limit`. */
  const serve = async (all: HistoryItem[]) => {
    // Takes the newest request; an older one still open has to be settled by the test itself.
    const call = calls[calls.length - 1];
    // `till` is exclusive: the entry whose date is the cursor was the last of the page before and
    // must not come twice.
    call.answer(all.filter((h) => Date.parse(h.date) < Date.parse(call.params.till)).slice(0, call.params.limit));
    await flush();
  };
  return { state, calls, serve, session };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so the list has taken in the
 * answer by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the earnings history', () => {
  // 25 entries come as 10, 10 and 5. The page of 5 is shorter than the page size and ends the
  // list, so the two asks at the end leave the count of calls at 3.
  it('pages back with the till cursor until a short page, then asks no more', async () => {
    const { state, calls, serve } = setup();
    const all = serverHistory(25);
    void state.list.fetch();
    expect(state.list.isLoading).toBe(true);
    expect(calls[0].params).toEqual({ limit: 10, till: '2024-03-05T09:07:11.123Z', filter: false });
    await serve(all);
    expect(state.list.isLoading).toBe(false);
    expect(state.list.items).toHaveLength(10);

    for (const expected of [20, 25]) {
      const last = state.list.items![state.list.items!.length - 1];
      void state.list.fetchNext();
      expect(state.list.isMoreLoading).toBe(true);
      // The cursor is the last item's server date, unchanged.
      expect(calls[calls.length - 1].params).toEqual({ limit: 10, till: last.timestamp, filter: false });
      await serve(all);
      expect(state.list.items).toHaveLength(expected);
      expect(state.list.isMoreLoading).toBe(false);
    }
    expect(state.list.items!.map((i) => i.amount)).toEqual(all.map((h) => h.amount));

    void state.list.fetchNext();
    void state.list.fetchNext();
    expect(calls).toHaveLength(3);
    expect(state.list.isMoreLoading).toBe(false);
  });

  it('starts one next page however often it is asked for, and none during a first load', async () => {
    const { state, calls, serve } = setup();
    const all = serverHistory(30);
    void state.list.fetch();
    void state.list.fetchNext();
    void state.list.fetch();
    expect(calls).toHaveLength(1);
    await serve(all);

    for (let i = 0; i < 5; i++) void state.list.fetchNext();
    expect(calls).toHaveLength(2);
    await serve(all);
    expect(state.list.items).toHaveLength(20);
  });

  // 20 entries fill two pages exactly, so the end isn't known until a third request brings
  // nothing.
  it('ends after a full last page once the next one comes back empty', async () => {
    const { state, calls, serve } = setup();
    const all = serverHistory(20);
    void state.list.fetch();
    await serve(all);
    void state.list.fetchNext();
    await serve(all);
    void state.list.fetchNext();
    await serve(all);
    expect(state.list.items).toHaveLength(20);
    void state.list.fetchNext();
    expect(calls).toHaveLength(3);
  });

  it('refreshes from the newest entry, dropping a next page that was on its way', async () => {
    const { state, calls, serve } = setup();
    const all = serverHistory(30);
    void state.list.fetch();
    await serve(all);
    void state.list.fetchNext();
    const stale = calls[1];
    // Taken off the list and called bare, so `refresh` must not depend on its `this`.
    const { refresh } = state.list;
    void refresh();
    expect(state.list.isRefreshing).toBe(true);
    expect(state.list.isMoreLoading).toBe(false);
    expect(calls[2].params.till).toBe('2024-03-05T09:07:11.123Z');
    // Without the three newest entries the refreshed page holds amounts 4 to 13, which differs
    // from both the first page (1 to 10) and the stale one (11 to 20).
    await serve(all.slice(3));
    stale.answer(all.slice(10, 20));
    await flush();
    expect(state.list.isRefreshing).toBe(false);
    expect(state.list.items!.map((i) => i.amount)).toEqual(all.slice(3, 13).map((h) => h.amount));
  });

  it('keeps the held items when a load fails, and may ask for that page again', async () => {
    const { state, calls, serve } = setup();
    const all = serverHistory(30);
    void state.list.fetch();
    await serve(all);
    void state.list.fetchNext();
    calls[1].fail(new Error('offline'));
    await flush();
    expect(state.list.items).toHaveLength(10);
    expect(state.list.isMoreLoading).toBe(false);
    void state.list.fetchNext();
    // The failure added no items, so the last one, and with it the cursor, is the same as before.
    expect(calls[2].params.till).toBe(calls[1].params.till);
    await serve(all);
    expect(state.list.items).toHaveLength(20);
  });
});

describe('a history entry', () => {
  it.each([
    [HistoryStatus.Completed, 'success'],
    [HistoryStatus.Pending, 'checking'],
    [HistoryStatus.Processing, 'checking'],
    [HistoryStatus.Deduction, 'return'],
    [HistoryStatus.WTF, 'failed'],
    [7, undefined],
    ['1', undefined],
  ])('server status %p lists as %p', (status, expected) => {
    // The lookup doesn't convert, so the text '1' finds no status, just as the unlisted 7.
    expect(translateHistoryStatusToStatus(status)).toBe(expected);
  });

  it.each([
    [{ tx: '' }, { transactionId: undefined }],
    [{ tx: null }, { transactionId: undefined }],
    [{ tx: 'abc' }, { transactionId: 'abc' }],
    [{ type: HistoryType.Quorlwallet }, { type: 'quorlwallet' }],
    [{ type: 9 }, { type: 'blockchain' }],
  ])('%j maps to %j', async (fields, expected) => {
    const { state, serve } = setup();
    void state.list.fetch();
    await serve([{ ...serverHistory(1)[0], ...fields } as HistoryItem]);
    expect(state.list.items![0]).toMatchObject(expected);
  });

  it.each([
    ['in', '+ 12.50000000'],
    ['out', '- 12.50000000'],
    ['sideways', '- 12.50000000'],
  ])('a row with direction %p shows %p', (direction, value) => {
    const date = new Date(2024, 2, 5, 17, 5).toISOString();
    const row = toRow({ date: Date.parse(date), timestamp: date, amount: '12.5', direction, type: 'blockchain', status: 'success' }, 3, 'en');
    expect(row).toEqual({ date: '05 Mar', time: '17:05', value, direction, type: 'blockchain', status: 'success', transactionId: undefined, index: 3 });
  });
});

describe('the earnings history across accounts', () => {
  it.each([
    ['a sign-out', (session: { latest: unknown; session: number }) => (session.latest = fulfilled({ kind: UNAUTHORIZED }))],
    ['another account without a sign-out', (session: { latest: unknown; session: number }) => (session.session += 1)],
  ])('drops the list and the answers still on their way at %s', async (_what, change) => {
    const { state, calls, serve, session } = setup();
    const dispose = state.subscribe();
    void state.list.fetch();
    await serve(serverHistory(25));
    void state.list.fetchNext();
    runInAction(() => change(session));
    expect(state.list.items).toBeUndefined();
    // Answers the next page asked for before the change; had the list still accepted it, old
    // entries would show under the new account.
    await serve(serverHistory(25));
    expect(state.list.items).toBeUndefined();
    // The next account's first load asks afresh.
    void state.list.fetch();
    // The first load, the dropped next page and this new load.
    expect(calls).toHaveLength(3);
    await serve(serverHistory(3));
    expect(state.list.items).toHaveLength(3);
    dispose();
  });
});
