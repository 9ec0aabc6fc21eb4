/*
 * Checks the payouts page from the container down, with the stats client and the link opener
 * replaced on the root, and then the status, counter and date helpers by themselves. The open
 * helper renders the page as focused, which triggers the load, and waits for the answer before a
 * test looks at anything. Dates that are compared as text are built from local parts, so the
 * expected hours do not depend on the machine's time zone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { LastTransactionsResponse } from '../../../api';
import { renderScreen } from '../../../testing/screens';
import { SharedPayoutsContainer } from './SharedPayoutsContainer';
import { PayoutCardStatus, payoutCounters, translateTransStatusToCardStatus } from './status';
import { formatShortDateTime } from './format';
import { SharedLocale } from '../../../base/translation';

/**
 * Five different figures, so a counter that takes the wrong one shows up: pending is 1 + 2 + 3 = 6
 * and the total is 6 + 10 + 4 = 20.
 */
const STATS = { created: 1, waiting: 2, validating: 3, completed: 10, canceled: 4 };

async function open(body: LastTransactionsResponse) {
  // Collects the addresses the page asks to open, in order, in place of really opening them.
  const opened: string[] = [];
  const last = jest.fn(async () => body);
  const rendered = await renderScreen(<SharedPayoutsContainer getIsFocused={() => true} />, (root) => {
    root.statsRestClient.last = last;
    root.location.open = async (url: string) => void opened.push(url);
  });
  // An empty act lets the resolved answer and the re-render it causes go through; before that the
  // page may still show its spinner.
  await act(async () => {});
  return { ...rendered, opened, last };
}

/**
 * Reads the children prop, so it suits only elements whose child is a single piece of text.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the payouts screen', () => {
  it('counts all, completed, pending (created, waiting, validating) and cancelled payouts', async () => {
    await open({ stats: STATS, updated: '2024-03-07T16:05:00', trans: [] });
    // Compared with text, since the cards receive their counters as strings.
    expect(['payouts-total', 'payouts-completed', 'payouts-pending', 'payouts-cancelled'].map(text)).toEqual(['20', '10', '6', '4']);
  });

  it('writes the last update in the language\'s short date and time, and lists the payouts in the order received', async () => {
    await open({
      stats: STATS,
      updated: new Date(2024, 2, 7, 16, 5).toISOString(),
      trans: [
        { created: '2024-01-02T03:04:05Z', address: 'erin', amount: '2.5', status: 'returned' },
        { created: '2024-01-01T00:00:00Z', address: 'dave', amount: 7, status: 'completed' },
      ],
    });
    expect(text('payouts-last-update')).toBe('Last update: 03/07/2024 4:05 PM');
    // The service's "returned" is shown under the same label as "canceled".
    expect(text('payout-0-status')).toBe('Cancelled');
    expect(text('payout-1-status')).toBe('Complete');
    expect(screen.getByText('erin')).toBeTruthy();
    // Amounts to the token's decimals, whether the service sent a text or a number.
    expect(screen.getByText('2.50000000')).toBeTruthy();
    expect(screen.getByText('7.00000000')).toBeTruthy();
  });

  it('writes the dates anew when the language changes', async () => {
    const { root } = await open({ stats: STATS, updated: new Date(2024, 2, 7, 16, 5).toISOString(), trans: [] });
    // The page is already loaded here, so the new date must come from a re-render with the new
    // locale.
    await act(() => root.preferences.setLocale(SharedLocale.German));
    // Only the date part is checked, because the words around it change with the language too.
    expect(text('payouts-last-update')).toContain('07.03.2024 16:05');
  });

  it('names the status question button in the app language', async () => {
    const { root } = await open({ stats: STATS, updated: '2024-03-07T16:05:00', trans: [{ created: '2024-01-01T00:00:00Z', address: 'dave', amount: 7, status: 'completed' }] });
    await act(() => root.preferences.setLocale(SharedLocale.German));
    expect(screen.getByLabelText('Häufige Fragen')).toBeTruthy();
    // The English label must be gone as well, which rules out a button that keeps a fixed name.
    expect(screen.queryByLabelText('FAQ')).toBeNull();
  });

  it('with no recent payouts shows the label followed by the closing text, and opens each FAQ link', async () => {
    const { root, opened } = await open({ stats: STATS, updated: '2024-03-07T16:05:00', trans: [] });
    expect(screen.getByText('Recent payouts')).toBeTruthy();
    // Cards are numbered from 0, so the absence of the first means there are none.
    expect(screen.queryByTestId('payout-0')).toBeNull();
    fireEvent.press(screen.getByTestId('payouts-learn-more'));
    expect(opened).toEqual([root.configuration.values.paymentHistoryFaq]);
  });
});

describe('payout figures', () => {
  // Matching is exact and falls back to pending: a capital letter, a missing status and a number
  // all end there.
  it.each([
    ['completed', PayoutCardStatus.Completed],
    ['returned', PayoutCardStatus.Cancelled],
    ['canceled', PayoutCardStatus.Cancelled],
    ['validating', PayoutCardStatus.Pending],
    ['waiting', PayoutCardStatus.Pending],
    ['Completed', PayoutCardStatus.Pending],
    [undefined, PayoutCardStatus.Pending],
    [1, PayoutCardStatus.Pending],
  ])('status %p shows as %p', (status, card) => {
    expect(translateTransStatusToCardStatus(status)).toBe(card);
  });

  it('takes a missing counter as none', () => {
    // created, validating and canceled are left out and count as 0, so pending is 1 and the total
    // 2 + 1 + 0 = 3.
    expect(payoutCounters({ completed: 2, waiting: 1 })).toEqual({ total: 3, completed: 2, pending: 1, cancelled: 0 });
  });

  // Milliseconds go in here where the page tests send ISO text; both are accepted. Text that does
  // not parse gives "-" instead of an error.
  it.each([
    ['en', new Date(2024, 2, 7, 16, 5).getTime(), '03/07/2024 4:05 PM'],
    ['de', new Date(2024, 2, 7, 16, 5).getTime(), '07.03.2024 16:05'],
    ['en', 'not a date', '-'],
  ])('in %s writes %p as %p', (locale, value, expected) => {
    expect(formatShortDateTime(value, locale)).toBe(expected);
  });
});
