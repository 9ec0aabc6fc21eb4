// Covers the rating sheet through its container and the thank-you sheet through its modal. The
// real sheet module is replaced by a fake and the timers are faked, so a rating test presses
// buttons, advances the clock and then reads what happened. The helper review() records guard and
// navigation calls in one shared list, which lets a single comparison check both the calls and
// their order.
jest.mock('../../../ui/modal/sheet', () => jest.requireActual('../../../testing/fakeSheet').fakeSheetModule());

import { fireEvent, screen } from '@testing-library/react-native';
import { advance, renderScreen, screenRoot } from '../../../testing/screenRoot';
import { SharedReviewContainer } from './SharedReviewContainer';
import { SharedThanksForReviewModal, storeButtonsFor, type StoreButtons } from './SharedThanksForReviewModal';

// Timers stand still until advance moves them, so a test must await it before it reads what
// follows the closing of the sheet.
jest.useFakeTimers();

/**
 * The guard and the three navigation callbacks push into the same array, so a missing, extra or
 * misplaced call fails the comparison. The void in sign drops the length that push returns, as the
 * promise must carry no value.
 */
function review() {
  const order: string[] = [];
  const root = screenRoot({ storeReviewGuard: { sign: jest.fn(async () => void order.push('sign')) } });
  const go = {
    goBack: jest.fn(() => order.push('back')),
    goToThanksForReview: jest.fn(() => order.push('thanks')),
    goToSendFeedback: jest.fn((rating: number, rateAppPossible: boolean) => order.push(`feedback ${rating} ${rateAppPossible}`)),
  };
  renderScreen(<SharedReviewContainer {...go} />, root);
  return { order, go };
}

/**
 * The comparison with true makes a button without any accessibility state count as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the rating sheet', () => {
  // The rows meet on both sides of LOW_RATING: 3 is the last to reach the feedback form and 4 the
  // first to reach the thanks. 'back' leads each list because the container leaves the sheet
  // before it signs the guard.
  it.each([
    [1, 'feedback 1 false'],
    [2, 'feedback 2 false'],
    [3, 'feedback 3 false'],
    [4, 'thanks'],
    [5, 'thanks'],
  ])('%i stars go back, sign the guard, then open %s', async (stars, next) => {
    const { order } = review();
    fireEvent.press(screen.getByTestId(`review-star-${stars}`));
    fireEvent.press(screen.getByTestId('review-send'));
    await advance(500);
    expect(order).toEqual(['back', 'sign', next]);
  });

  it('sends only once a star is pressed, with the last star pressed', async () => {
    const { order } = review();
    expect(isDisabled('review-send')).toBe(true);
    // The second press replaces the first, so 3 and then 1 must send 1, not the higher star.
    fireEvent.press(screen.getByTestId('review-star-3'));
    fireEvent.press(screen.getByTestId('review-star-1'));
    expect(isDisabled('review-send')).toBe(false);
    fireEvent.press(screen.getByTestId('review-send'));
    await advance(500);
    expect(order).toEqual(['back', 'sign', 'feedback 1 false']);
  });

  it.each([
    ['skipping', 'review-skip'],
    ['dragging it away', 'sheet-backdrop'],
  ])('%s leaves without signing', async (_name, testID) => {
    const { order } = review();
    fireEvent.press(screen.getByTestId(testID));
    await advance(500);
    // A lone 'back' shows that the route was left once and that neither the guard nor a next
    // screen followed.
    expect(order).toEqual(['back']);
  });
});

describe('the thank-you sheet', () => {
  it.each([
    [{ isWebApp: true, isAndroidApp: false, isAppleApp: false }, 'both'],
    [{ isWebApp: false, isAndroidApp: true, isAppleApp: false }, 'playStore'],
    [{ isWebApp: false, isAndroidApp: false, isAppleApp: true }, 'appStore'],
    [{ isWebApp: false, isAndroidApp: false, isAppleApp: false }, 'none'],
  ])('on %j shows %s', (platform, expected) => {
    expect(storeButtonsFor(platform)).toBe(expected);
  });

  it.each([
    ['both', ['thanks-play-store', 'thanks-app-store']],
    ['playStore', ['thanks-play-store']],
    ['appStore', ['thanks-app-store']],
    ['none', []],
  ] as [StoreButtons, string[]][])('with %s draws %j, each opening its store and leaving the sheet open', (storeButtons, shown) => {
    const handlers = { onOpenAppStorePress: jest.fn(), onOpenPlayStorePress: jest.fn(), onModalClosed: jest.fn() };
    renderScreen(<SharedThanksForReviewModal {...handlers} storeButtons={storeButtons} />, screenRoot({}));
    // The query form returns an empty list for 'none', where the get form would throw. The
    // comparison also fixes the order, Play before App Store.
    expect(screen.queryAllByTestId(/^thanks-/).map((el) => el.props.testID)).toEqual(shown);
    for (const id of shown) fireEvent.press(screen.getByTestId(id));
    expect(handlers.onOpenPlayStorePress).toHaveBeenCalledTimes(shown.includes('thanks-play-store') ? 1 : 0);
    expect(handlers.onOpenAppStorePress).toHaveBeenCalledTimes(shown.includes('thanks-app-store') ? 1 : 0);
    expect(handlers.onModalClosed).not.toHaveBeenCalled();
  });
});
