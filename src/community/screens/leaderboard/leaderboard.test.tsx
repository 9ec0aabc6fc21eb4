/*
 * Exercises the leaderboard from the container down, with the network answer replaced at the
 * client's _top method and the account state set by hand. The open helper prepares the root,
 * renders and waits for the answer, so a test can check the screen right after it. Two smaller
 * groups check displayId as a plain function and Table on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { fulfilled, pending, rejected } from '../../../framework/promiseState';
import { TimeoutError } from '../../../base/errors';
import { SharedLocale } from '../../../base/translation';
import { StatsRestClientImpl, type TopResponse } from '../../../api';
import { renderScreen, setAccountState } from '../../../testing/screens';
import { SharedLeaderBoardContainer } from './SharedLeaderBoardContainer';
import { displayId, type LeaderBoardAccount } from './SharedLeaderBoardScreen';
import { Table } from './Table';

/**
 * The amount defaults to ten times the place, so user(3, 'carol') has 30.
 */
const user = (pos: number, address: string, amount: number | string = pos * 10) => ({ pos, address, amount });

/**
 * An Error as body makes the request fail; anything else is its answer. Leaving email out means no
 * account state at all, whereas null means a loaded account without an address.
 */
async function open(body: Partial<TopResponse> | Error, email?: string | null) {
  const opened: string[] = [];
  // Assigned in the setup callback below, hence the "!"; tests later change its state to imitate
  // an account update.
  let account!: ReturnType<typeof setAccountState>;
  const rendered = await renderScreen(<SharedLeaderBoardContainer getIsFocused={() => true} />, (root) => {
    account = setAccountState(root, email === undefined ? undefined : fulfilled({ id: 1, email }));
    // The client's own sorting runs on the answer, as it does in the app.
    jest.spyOn(StatsRestClientImpl.prototype, '_top').mockImplementation(() => (body instanceof Error ? Promise.reject(body) : Promise.resolve(body)));
    // Records the address instead of opening it, and stays async because the container calls catch
    // on the result.
    root.location.open = async (url: string) => void opened.push(url);
  });
  // An empty async act lets the mocked promise settle and the resulting render finish before the
  // test looks at the screen.
  await act(async () => {});
  return { ...rendered, opened, account };
}

/**
 * Reads the children prop of each Text, so totals compare as strings: an amount of 10 is '10'. An
 * id that is not on screen makes getByTestId throw.
 */
const shown = (ids: string[]) => ids.map((id) => screen.getByTestId(id).props.children);
const podium = () => shown(['podium-1', 'podium-2', 'podium-3']);

// Puts the real _top back, so that the call count checked below starts from zero in its test.
afterEach(() => jest.restoreAllMocks());

describe('the leaderboard', () => {
  // The answer comes as 3, 1, 2 on purpose: the podium and the table take users by index, so
  // sorting has to happen before them.
  it('puts the first three by place on the podium and lists everyone in order of place', async () => {
    await open({ users: [user(3, 'carol'), user(1, 'alice'), user(2, 'bob')] });
    expect(podium()).toEqual(['alice', 'bob', 'carol']);
    expect(shown(['leaderboard-table-0-id', 'leaderboard-table-1-id', 'leaderboard-table-2-id'])).toEqual(['alice', 'bob', 'carol']);
    expect(shown(['leaderboard-table-0-key', 'leaderboard-table-0-total'])).toEqual(['1', '10']);
  });

  it.each([
    ['two entries', [user(1, 'a'), user(2, 'b')], ['a', 'b', '-']],
    ['no entries', [], ['-', '-', '-']],
  ])('with %s shows "-" for the empty podium places', async (_name, users, expected) => {
    await open({ users });
    expect(podium()).toEqual(expected);
  });

  // The own row hangs on the account entry of the answer, not on the list, and a string amount
  // such as '1.5' is shown unchanged.
  it('with an empty list and an own place shows the own row and the empty state instead of the table', async () => {
    await open({ users: [], account: { pos: 42, amount: '1.5' } }, 'abc@example.com');
    expect(shown(['own-position', 'own-id', 'own-total'])).toEqual(['42', 'abc', '1.5']);
    expect(screen.queryByTestId('leaderboard-table')).toBeNull();
    expect(screen.getByText('No data')).toBeTruthy();
  });

  // CurrentPlace prints its position as given, so this dash comes from the cellText call in Board.
  // The cast is needed because the entry has no pos.
  it('an own place without a position shows "-" as the other cells, and its question button is named in the app language', async () => {
    const { root } = await open({ users: [user(1, 'a')], account: { amount: '1.5' } as TopResponse['account'] }, 'abc@example.com');
    expect(shown(['own-position', 'own-id', 'own-total'])).toEqual(['-', 'abc', '1.5']);
    await act(() => root.preferences.setLocale(SharedLocale.German));
    expect(screen.getByTestId('leaderboard-faq').props.accessibilityLabel).toBe('Häufige Fragen');
  });

  it('names the user in the own row as the table does where the list holds the own place', async () => {
    await open({ users: [user(1, 'a'), user(2, 'ab***@example.com')], account: { pos: 2, amount: 10 } }, 'abc@example.com');
    expect(screen.getByTestId('own-id').props.children).toBe('ab***@example.com');
    expect(screen.getByTestId('leaderboard-table-1-id').props.children).toBe('ab***@example.com');
  });

  // The question button is part of the own row's heading, so both vanish together.
  it('without an own place shows no own row and no question button', async () => {
    await open({ users: [user(1, 'a')] });
    expect(screen.queryByTestId('leaderboard-own-place')).toBeNull();
    expect(screen.queryByTestId('leaderboard-faq')).toBeNull();
  });

  // The account starts undefined, hence "-". Replacing its state re-renders the container, but
  // getIsFocused and the provider keep their identity, so the fetch effect does not run again and
  // the count stays at 1.
  it('follows the account record for the own id without asking again, and opens the FAQ from the question button', async () => {
    const { root, account, opened } = await open({ users: [], account: { pos: 7, amount: 1 } });
    expect(screen.getByTestId('own-id').props.children).toBe('-');
    act(() => runInAction(() => (account.state = fulfilled({ email: 'dana@example.com' }))));
    expect(screen.getByTestId('own-id').props.children).toBe('dana');
    expect(StatsRestClientImpl.prototype._top).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('leaderboard-faq'));
    expect(opened).toEqual([root.configuration.values.leaderboardFaq]);
  });

  // A rejected request renders FailedLoad in place of Board, so not even an empty podium is left.
  it('shows the described error instead of the board', async () => {
    await open(new TimeoutError());
    expect(screen.getByText('The time to process the action has passed')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-podium')).toBeNull();
  });
});

describe('the own id', () => {
  // Lists the ways to reach "-": no address, nothing before the at sign, or an account that is not
  // loaded.
  it.each([
    [fulfilled({ email: 'abc@example.com' }), 'abc'],
    [fulfilled({ email: 'no-at-sign' }), 'no-at-sign'],
    [fulfilled({ email: '' }), '-'],
    [fulfilled({ email: '@example.com' }), '-'],
    [fulfilled({ email: null }), '-'],
    [pending(), '-'],
    [rejected(new Error('x')), '-'],
    [undefined, '-'],
  ] as [LeaderBoardAccount, string][])('of %j is %p', (account, expected) => {
    expect(displayId(account)).toBe(expected);
  });
});

describe('the table', () => {
  // One row holds undefined and null, the other is too short; all four cells must show a dash. The
  // column with key 'id' is labelled 'User', so the text "id" could come from the key alone.
  it('shows "-" where a row has no value, never the column key', async () => {
    await renderScreen(
      <Table
        testID="t"
        header={[{ key: 'key', label: '№' }, { key: 'id', label: 'User' }, { key: 'total', label: 'Total' }]}
        config={[]}
        data={[{ values: ['1', undefined, null] }, { values: ['2'] }]}
      />,
    );
    expect(shown(['t-0-id', 't-0-total', 't-1-id', 't-1-total'])).toEqual(['-', '-', '-', '-']);
    expect(screen.queryByText('id')).toBeNull();
  });
});
