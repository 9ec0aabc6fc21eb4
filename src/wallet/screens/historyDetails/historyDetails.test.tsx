// Renders the history details container with route params and checks what the user reads and which
// address reaches location.open. The helper setup swaps that method for a recorder and fixes the
// partner link template, so a test passes params and then looks at opened, goBack or the screen.
// The sheet under the modal is replaced by a fake; babel-jest lifts this mock call above the
// imports, so the container already gets the fake when it loads.
jest.mock('../../../ui/modal/sheet', () => jest.requireActual('../../../testing/fakeSheet').fakeSheetModule());

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { memoryClipboard, renderScreen, flashes } from '../../../testing/screens';
import type { TestRoot } from '../../../testing/renderApp';
import { settings } from '../../../settings';
import { SharedHistoryTransactionDetailsContainer, type HistoryTransactionDetailsProps } from './HistoryTransactionDetailsContainer';

const SIGNATURE = '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnbJLgp8uirBgmQpjKhoR4tjF3ZpRzrFmBV6UjKdiSZkQUW';
/**
 * The placeholder sits inside an encoded inner link. The partner id used below has only letters, a
 * digit, an underscore and a hyphen, so a plain replace gives the expected address.
 */
const PARTNER_TEMPLATE = 'https://l.example/?link=https%3A%2F%2Fwallet.example%2Ftransaction%2F{transaction}&apn=x';

async function setup(params: Omit<HistoryTransactionDetailsProps, 'goBack'>) {
  const goBack = jest.fn();
  const opened: string[] = [];
  const { root } = await renderScreen(<SharedHistoryTransactionDetailsContainer goBack={goBack} {...params} />, (r: TestRoot) => {
    Object.assign(r.location, { open: async (url: string) => void opened.push(url) });
    const values = { ...r.configuration.values, quorlWalletTransactionDetails: PARTNER_TEMPLATE };
    // The getter returns a copy that differs from the root's own values only in the partner
    // template.
    Object.defineProperty(r.configuration, 'values', { get: () => values });
  });
  const press = async (id: string) => {
    // The handlers start their work without awaiting it; the async act lets those promises settle
    // before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  };
  return { root, goBack, opened, press };
}

describe('the history details sheet', () => {
  // Only the exact type text of the partner row leads to the partner page; the staking row shows
  // that other types take the chain label and explorer link.
  it.each([
    ['a partner payout', 'quorlwallet', 'Abc_1-x', 'Withdraw to Quorl Wallet', 'Show in Quorl Wallet', PARTNER_TEMPLATE.replace('{transaction}', 'Abc_1-x')],
    ['a chain withdrawal', 'blockchain', SIGNATURE, 'Withdraw to blockchain', 'Show in Blockchain', settings.solanaExplorerTransactionUrl.replace('{transaction}', SIGNATURE)],
    ['any other type', 'staking', SIGNATURE, 'Withdraw to blockchain', 'Show in Blockchain', settings.solanaExplorerTransactionUrl.replace('{transaction}', SIGNATURE)],
  ])('for %s labels the kind and opens its page, also for an incoming amount', async (_, type, id, label, button, link) => {
    // Months count from zero, so 2 is March. The date is built in local time, as the expected text
    // is.
    const { opened, press } = await setup({ type, transactionId: id, value: '+ 12.5', status: 'success', date: new Date(2024, 2, 5, 9, 7).getTime() });
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('5 Mar 2024 09:07')).toBeTruthy();
    expect(screen.getByText('+ 12.5')).toBeTruthy();
    expect(screen.getByText('Transaction ID')).toBeTruthy();
    // The field shows the whole id.
    expect(screen.getByTestId('details-transaction-id').props.value).toBe(id);
    expect(screen.getByText(button)).toBeTruthy();
    await press('details-show');
    expect(opened).toEqual([link]);
    // The sheet stays.
    expect(screen.getByTestId('screen-SharedHistoryTransactionDetailsContainer')).toBeTruthy();
  });

  // These ids are not empty, so the button is shown and can be pressed; the link builder has to
  // refuse them for opened to stay empty.
  it.each([
    ['a chain id outside base58', 'blockchain', `${SIGNATURE.slice(0, 40)}/../../x?y=1`],
    ['a chain id with a blank', 'blockchain', `${SIGNATURE.slice(0, 40)} ${SIGNATURE.slice(41)}`],
    ['a partner id with a query', 'quorlwallet', 'abc?next=https://evil.example'],
    ['a partner id with a path', 'quorlwallet', '../../account'],
  ])('opens nothing for %s', async (_, type, id) => {
    const { opened, press } = await setup({ type, transactionId: id, value: '- 1', status: 'success', date: 0 });
    await press('details-show');
    expect(opened).toEqual([]);
  });

  it('shows no id field and no button for an entry without an id, and FAILED without a status', async () => {
    await setup({ type: 'blockchain', value: '- 3', date: 0 });
    expect(within(screen.getByTestId('details-status')).getByText('FAILED')).toBeTruthy();
    expect(screen.queryByText('Transaction ID')).toBeNull();
    expect(screen.queryByTestId('details-transaction-id')).toBeNull();
    expect(screen.queryByTestId('details-show')).toBeNull();
  });

  it('opened from a bare link shows the current time, the chain kind, FAILED and the unit alone', async () => {
    // The opening time is read from Date.now at the first render, so the clock must be fixed
    // before setup.
    jest.useFakeTimers({ now: new Date(2025, 6, 9, 17, 5) });
    try {
      await setup({});
      expect(screen.getByText('9 Jul 2025 17:05')).toBeTruthy();
      expect(screen.getByText('Withdraw to blockchain')).toBeTruthy();
      expect(within(screen.getByTestId('details-status')).getByText('FAILED')).toBeTruthy();
      expect(screen.getByText('KIV')).toBeTruthy();
      expect(screen.queryByTestId('details-show')).toBeNull();
    } finally {
      // The copy test below waits on a real setTimeout, so the clock is restored even when an
      // assertion fails.
      jest.useRealTimers();
    }
  });

  it('reads a date of digits from a link as milliseconds', async () => {
    await setup({ date: String(new Date(2024, 2, 5, 9, 7).getTime()) });
    expect(screen.getByText('5 Mar 2024 09:07')).toBeTruthy();
  });

  it('copies the whole id with the copied flash, and goes back when the user closes it', async () => {
    const clipboard = memoryClipboard();
    // A date of 0 is a number and is used as given; it does not fall back to the opening time.
    const { root, goBack, press } = await setup({ type: 'blockchain', transactionId: SIGNATURE, date: 0 });
    await press('details-transaction-id-right-accessory');
    expect(await clipboard.getString()).toBe(SIGNATURE);
    expect(flashes(root)).toEqual(['Success: Copied!']);
    expect(goBack).not.toHaveBeenCalled();
    await press('sheet-backdrop');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
