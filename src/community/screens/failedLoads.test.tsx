/*
 * Checks one behaviour over four community screens: a failed first load shows an error with a
 * retry button, and a retry that succeeds replaces it with data. Each table row supplies the
 * screen, the client method to replace, a good answer and the test id that proves the data was
 * drawn. The error and retry ids are built from the row's name, so that name must match the prefix
 * the screen uses.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MalformedResponseError } from '../../framework/gateClient';
import { renderScreen } from '../../testing/screens';
import type { TestRoot } from '../../testing/renderApp';
import { SharedLeaderBoardContainer } from './leaderboard/SharedLeaderBoardContainer';
import { SharedPayoutsContainer } from './payouts/SharedPayoutsContainer';
import { SharedReferralsContainer } from './referrals/SharedReferralsContainer';
import { SharedProductsContainer } from './products/SharedProductsContainer';

/**
 * Shared by all rows; the user sees the general service message and not the detail given here.
 */
const malformed = new MalformedResponseError('https://api.test/x', 'the answer: expected object, got null');
const STATS = { created: 0, waiting: 0, validating: 0, completed: 1, canceled: 0 };

/**
 * The stub writes the mock onto the client method that the screen loads from, so a screen that
 * switches to another method needs its row changed too.
 */
const screens: [string, ReactElement, (root: TestRoot, read: jest.Mock) => void, unknown, string][] = [
  ['referrals', <SharedReferralsContainer key="r" getIsFocused={() => true} goToShareInvite={() => undefined} />, (root, read) => (root.accountRestClient.referrals = read), { count: 2 }, 'referrals-count'],
  ['payouts', <SharedPayoutsContainer key="p" getIsFocused={() => true} />, (root, read) => (root.statsRestClient.last = read), { stats: STATS, updated: 0, trans: [] }, 'payouts-total'],
  ['products', <SharedProductsContainer key="f" goBack={() => undefined} />, (root, read) => (root.ecoDataRestClient.get = read), { data: [{ name: 'KOLVA' }] }, 'product-kolva'],
  ['leaderboard', <SharedLeaderBoardContainer key="l" getIsFocused={() => true} />, (root, read) => (root.statsRestClient.top = read), { users: [{ pos: 1, address: 'a', amount: 1 }] }, 'podium-1'],
];

describe('a community screen whose answer failed', () => {
  it.each(screens)('(%s) shows the failure with Refresh, which asks again and shows the data', async (name, element, stub, good, shown) => {
    // The first call rejects and every later one resolves, so the data can appear only after a
    // second request.
    const read = jest.fn().mockRejectedValueOnce(malformed).mockResolvedValue(good);
    // The stub is passed as the root's set-up step, so that the mock is in place for the load made
    // on mounting.
    await renderScreen(element, (root) => stub(root, read));
    // An empty async act gives the rejected promise time to reach the screen.
    await act(async () => {});
    expect(within(screen.getByTestId(`${name}-error`)).getByText('Service is temporarily unavailable.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${name}-error-retry`));
    await act(async () => {});
    // Exactly two: one from mounting and one from the retry, with no automatic repeat in between.
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId(`${name}-error`)).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
