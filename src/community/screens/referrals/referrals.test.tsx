/*
 * Mounts the referrals container with a fake service call and checks the figures, the failure
 * block, and when the request and the invitation happen. The helper takes the answer as a
 * function, so a test can resolve it, reject it or hold it open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RestError } from '../../../api';
import { deferred } from '../../../testing/httpFake';
import { renderScreen } from '../../../testing/screens';
import type { ReferralsResponse } from '../../../api';
import { SharedReferralsContainer } from './SharedReferralsContainer';

/**
 * Returns the mocks along with the root, so a test can count requests and invitations. Every call
 * mounts a new screen with mocks of its own.
 */
async function open(answer: () => Promise<ReferralsResponse>, focused = true) {
  const referrals = jest.fn(answer);
  const goToShareInvite = jest.fn();
  const { root } = await renderScreen(<SharedReferralsContainer getIsFocused={() => focused} goToShareInvite={goToShareInvite} />, (root) => {
    root.accountRestClient.referrals = referrals;
  });
  await act(async () => {});
  return { referrals, goToShareInvite, root };
}

/**
 * Reads the three figures as their rendered strings, in the order count, week, month.
 */
const texts = () => ['referrals-count', 'referrals-week', 'referrals-month'].map((id) => screen.getByTestId(id).props.children);

describe('the referrals screen', () => {
  it.each([
    ['without a month', { count: 3, week: '1.5' }, ['3', '1.50000000 KIV', '0.00000000 KIV']],
    ['of zeros', { count: 0, week: 0, month: 0 }, ['0', '0.00000000 KIV', '0.00000000 KIV']],
    ['of numbers, cut and never rounded', { count: 12, week: 0.123456789, month: 40 }, ['12', '0.12345678 KIV', '40.00000000 KIV']],
  ])('shows a record %s to the token\'s decimals', async (_name, body, shown) => {
    await open(async () => body);
    expect(texts()).toEqual(shown);
  });

  it('shows the described error in place of the figures, with no flash', async () => {
    // The text expected below is the one described for code 1032, not the error's own message "Too
    // many". The empty flash list shows that the failure is reported in the block alone.
    const { root } = await open(() => Promise.reject(new RestError('Too many', 1032)));
    expect(screen.getByText('Too many requests')).toBeTruthy();
    expect(screen.queryByTestId('referrals-count')).toBeNull();
    expect(root.flashMessage.getMessages()).toEqual([]);
  });

  it('asks once when opened focused, never when opened unfocused, and invites while it loads', async () => {
    // The deferred answer keeps the request pending, so the spinner and the invite press are
    // checked before any figures exist.
    const answer = deferred<ReferralsResponse>();
    const { referrals, goToShareInvite } = await open(() => answer.promise);
    expect(screen.getByTestId('referrals-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('referrals-invite'));
    expect(goToShareInvite).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ count: 1 }));
    expect(referrals).toHaveBeenCalledTimes(1);

    // This second screen has its own mock, so the earlier request does not count against it.
    const unfocused = await open(async () => ({ count: 1 }), false);
    expect(unfocused.referrals).not.toHaveBeenCalled();
  });
});
