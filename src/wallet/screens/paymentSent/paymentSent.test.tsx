// Checks the container and its modal together, on a test root whose link opening and review guard
// are stubbed. setup renders the sheet, press fires a button and lets its promises settle, and the
// tests then read the shown text, the opened links or the callback order. The sheet module is
// replaced by a fake, loaded with requireActual inside the factory because Jest lifts the mock
// above the imports.
jest.mock('../../../ui/modal/sheet', () => jest.requireActual('../../../testing/fakeSheet').fakeSheetModule());

import { act, fireEvent, screen } from '@testing-library/react-native';
import { memoryClipboard, renderScreen } from '../../../testing/screens';
import { settings } from '../../../settings';
import { SharedPaymentHasBeenSentContainer, type PaymentHasBeenSentProps } from './PaymentHasBeenSentContainer';

// With the clock faked, the closing test can jump 1000 ms at once instead of waiting.
jest.useFakeTimers();

const SIGNATURE = '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnbJLgp8uirBgmQpjKhoR4tjF3ZpRzrFmBV6UjKdiSZkQUW';

/**
 * ask is the answer the store-review guard will give; it matters only once the sheet closes.
 */
async function setup(params: Pick<PaymentHasBeenSentProps, 'transaction' | 'transactionUrl'>, ask = false) {
  const opened: string[] = [];
  const props = { ...params, goBack: jest.fn(), goToStoreReview: jest.fn() };
  const view = await renderScreen(<SharedPaymentHasBeenSentContainer {...props} />, (root) => {
    Object.assign(root.location, { open: async (url: string) => void opened.push(url) });
    Object.assign(root.storeReviewGuard, { ask: jest.fn(async () => ask) });
  });
  // The async act waits for the press's promise chain, so an assertion right after it sees the
  // result.
  const press = async (id: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  };
  return { ...view, props, opened, press };
}

describe('the payment-sent sheet', () => {
  it('shows only the picture and the title without a transaction', async () => {
    await setup({});
    expect(screen.getByText('Payment has been sent')).toBeTruthy();
    expect(screen.queryByText('Transaction number:')).toBeNull();
    expect(screen.queryByTestId('payment-sent-open')).toBeNull();
  });

  // The cut keeps 8 characters on both sides of three dots, 19 in all, so 20 is the shortest
  // length that gets cut.
  it.each([
    ['a 20-character transaction is cut', 'ABCDEFGH1234JKLMNPQR', 'ABCDEFGH...JKLMNPQR'],
    ['a 19-character one shows whole', 'ABCDEFGH123JKLMNPQR', 'ABCDEFGH123JKLMNPQR'],
  ])('%s', async (_name, transaction, shown) => {
    await setup({ transaction });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('copies the whole transaction, not the cut title', async () => {
    const clipboard = memoryClipboard();
    const { root } = await setup({ transaction: SIGNATURE });
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-sent-transaction'));
    });
    expect(await clipboard.getString()).toBe(SIGNATURE);
    expect(root.flashMessage.getMessages().map((m) => m.title)).toEqual(['Copied!']);
  });

  // An empty transaction still has a button, but paymentTransactionLink throws on it and the
  // container swallows that; the last two rows end without a link, so open is not called.
  it.each<[string, Pick<PaymentHasBeenSentProps, 'transaction' | 'transactionUrl'>, string[]]>([
    ['a signature opens the block explorer', { transaction: SIGNATURE }, [settings.solanaExplorerTransactionUrl.replace('{transaction}', SIGNATURE)]],
    ['a given link opens as it is', { transaction: 'p-17', transactionUrl: 'https://partner.example/tx/p-17' }, ['https://partner.example/tx/p-17']],
    ['an empty transaction opens nothing', { transaction: '' }, []],
    ['a link that is no web page opens nothing', { transaction: 'p-17', transactionUrl: 'javascript:alert(1)' }, []],
    ['an id outside the signature alphabet gets no explorer link', { transaction: '../../evil?x=1' }, []],
  ])('%s', async (_name, params, expected) => {
    const sheet = await setup(params);
    await sheet.press('payment-sent-open');
    expect(sheet.opened).toEqual(expected);
    // The sheet stays open.
    expect(sheet.props.goBack).not.toHaveBeenCalled();
  });

  it('shows the label, an empty tag and the button for an empty transaction', async () => {
    await setup({ transaction: '' });
    expect(screen.getByText('Transaction number:')).toBeTruthy();
    expect(screen.getByTestId('payment-sent-open')).toBeTruthy();
  });

  // The guard is asked after goBack has run, so 'back' comes first whatever it answers; a false
  // answer leaves it as the sole entry.
  it.each([
    [true, 1],
    [false, 0],
  ])('returns first on a close, then opens the rate sheet when the guard says %p', async (ask, reviews) => {
    const sheet = await setup({ transaction: SIGNATURE }, ask);
    // One shared list records both callbacks, since separate mock counts would not show which ran
    // first.
    const order: string[] = [];
    sheet.props.goBack.mockImplementation(() => order.push('back'));
    sheet.props.goToStoreReview.mockImplementation(() => order.push('review'));
    await sheet.press('sheet-backdrop');
    // Gives the close and the guard's promise time to finish, so a missing 'review' means a
    // refusal and not a pending answer.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(order).toEqual(reviews ? ['back', 'review'] : ['back']);
  });
});
