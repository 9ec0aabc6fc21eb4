// Tests the validation rules directly and the feedback sheet through its container, with a stubbed
// root. Jest lifts this mock above the imports, so the container loads with the fake sheet; the
// factory calls `requireActual` because it may not use imported names. The sheet tests render
// through `sheet()`, fill and press by test ID, then move the fake clock so that the request and
// the closing can finish. They then check the calls on the root, the flash messages, the reported
// events and how often `goBack` ran.
jest.mock('../../../ui/modal/sheet', () => jest.requireActual('../../../testing/fakeSheet').fakeSheetModule());

import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { lightTheme } from '../../../ui/theme';
import { FlashMessageVariant } from '../../../framework/flashMessage';
import { fulfilled, pending, type PromiseState } from '../../../framework/promiseState';
import { StaticSentry, type SentryEvent } from '../../../framework/sentry';
import { RestError } from '../../../api';
import { advance, flashes, renderScreen, screenRoot } from '../../../testing/screenRoot';
import { SharedSendFeedbackContainer } from './SharedSendFeedbackContainer';
import { isValidEmail, validateFeedback } from './validation';

// Closing the sheet takes time, so a test must advance the clock before it can expect `goBack`.
jest.useFakeTimers();

describe('the feedback rules', () => {
  // The ending takes two to four letters: "c" has one and "abcde" has five, so both fail. A space
  // or "+" is outside the accepted characters.
  it.each([
    ['user@example.com', true],
    ['first.last-name_1@mail.example.info', true],
    ['a@b.co', true],
    ['a@b.c', false],
    ['a@b.abcde', false],
    ['user name@example.com', false],
    ['user+tag@example.com', false],
    ['user@example', false],
    ['@example.com', false],
  ])('%s is an e-mail address: %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });

  // Both sides of the limit of 15 are covered: 14 is too short, 15 passes. An empty message is
  // "required", not "tooShort", because that check comes first.
  it.each([
    ['', 'required'],
    ['x'.repeat(14), 'tooShort'],
    ['x'.repeat(15), undefined],
    // Counted in UTF-16 code units: seven emoji are fourteen.
    ['🙂'.repeat(7), 'tooShort'],
  ])('a message of "%s" gives %s', (message, expected) => {
    expect(validateFeedback({ email: 'user@example.com', message }).message).toBe(expected);
  });
});

describe('the feedback sheet', () => {
  let events: string[];
  let stop: () => void;
  beforeEach(() => {
    events = [];
    // The listener writes to whatever array `events` holds at the time. One left over from an
    // earlier test would add the same name twice to the current array, so `afterEach` has to stop
    // it.
    stop = StaticSentry.events.listen((event: SentryEvent) => events.push(event.name));
  });
  afterEach(() => stop());

  // Renders the container with a loaded account and no rate button unless told otherwise, and
  // returns the stubs for checking. Both requests succeed by default; a test that needs a failure
  // overrides a single call.
  function sheet({ rating, rateAppPossible = false, account = fulfilled({ email: 'known@example.com' }) }: {
    rating?: number;
    rateAppPossible?: boolean;
    account?: PromiseState<{ email?: string }>;
  } = {}) {
    const root = screenRoot({
      supportRestClient: { sendEvent: jest.fn(async () => ({})) },
      accountState: { state: account },
      storeReview: { openReview: jest.fn(async () => undefined) },
    });
    const goBack = jest.fn();
    renderScreen(<SharedSendFeedbackContainer goBack={goBack} rating={rating} rateAppPossible={rateAppPossible} />, root);
    return { root, goBack };
  }

  // Fires the input's change handler, as typing does, so an address filled this way also counts as
  // touched.
  const fill = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

  it.each([
    ['a loaded account', fulfilled({ email: 'known@example.com' }), 'known@example.com'],
    ['an account still loading', pending<{ email?: string }>(), ''],
    ['an account without an address', fulfilled({}), ''],
  ])('starts with the address of %s', (_name, account, address) => {
    sheet({ account });
    expect(screen.getByTestId('feedback-email').props.value).toBe(address);
  });

  // The account has no address, so the e-mail is "required", and "Too short" has 9 characters, so
  // both fields fail at once.
  it('marks the failing fields and sends nothing', async () => {
    const { root } = sheet({ account: fulfilled({}) });
    fill('feedback-message', 'Too short');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await advance(100);
    expect(screen.getByText('Your request is too short.')).toBeTruthy();
    // The style may be a nested array; flattening it gives the border colour that wins.
    const border = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
    expect(border('feedback-email')).toBe(lightTheme.colors.error);
    expect(border('feedback-message')).toBe(lightTheme.colors.error);
    expect(root.supportRestClient.sendEvent).not.toHaveBeenCalled();
  });

  // The message has 29 characters and the address comes from the account, so the form is valid
  // without touching the e-mail field.
  it('sends the form with the rating, then closes and tells the user', async () => {
    const { root, goBack } = sheet({ rating: 2 });
    fill('feedback-message', 'The session stopped too early');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await advance(500);
    expect(root.supportRestClient.sendEvent).toHaveBeenCalledWith({ email: 'known@example.com', message: 'The session stopped too early', rating: 2 });
    expect(events).toEqual(['Sent feedback form']);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(flashes(root.flashMessage)).toEqual([{ title: 'Request sent successfully', description: undefined, variant: FlashMessageVariant.Success }]);
  });

  it('keeps the sheet and what was written when the service refuses it', async () => {
    const { root, goBack } = sheet();
    // Rejects the first call alone; the second press falls back to the stub that succeeds.
    root.supportRestClient.sendEvent.mockRejectedValueOnce(new RestError('down', 1000));
    fill('feedback-message', 'The session stopped too early');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await advance(500);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-message').props.value).toBe('The session stopped too early');
    expect(flashes(root.flashMessage)).toEqual([expect.objectContaining({ variant: FlashMessageVariant.Danger })]);
    fireEvent.press(screen.getByTestId('feedback-send'));
    await advance(500);
    expect(root.supportRestClient.sendEvent).toHaveBeenCalledTimes(2);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The retry is the same form: one report.
    expect(events).toEqual(['Sent feedback form']);
  });

  it('sends once for two presses before the sheet draws again', async () => {
    const { root, goBack } = sheet();
    fill('feedback-message', 'The session stopped too early');
    const send = screen.getByTestId('feedback-send');
    // Both presses share one `act`, so the second comes before a render could disable the button.
    // The guard in the container has to stop it, not the `disabled` prop.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await advance(500);
    expect(root.supportRestClient.sendEvent).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back once when the sheet is swiped away while the form is sent, and still tells the user it went', async () => {
    const { root, goBack } = sheet();
    // Assigned when the stub is called, which the press on send does; calling it earlier would
    // fail. Until then the request stays open, and the test can close the sheet in the middle of
    // it.
    let answer!: () => void;
    root.supportRestClient.sendEvent.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve({}))));
    fill('feedback-message', 'The session stopped too early');
    fireEvent.press(screen.getByTestId('feedback-send'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await advance(500);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The async `act` lets the code waiting on the request run on before the checks.
    await act(async () => answer());
    await advance(500);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(flashes(root.flashMessage)).toEqual([expect.objectContaining({ variant: FlashMessageVariant.Success })]);
  });

  // The count serves twice: as the number of buttons and as the number of review calls, since the
  // button is pressed when it exists.
  it.each([
    [true, 1],
    [false, 0],
  ])('with rating possible %s shows %i rate buttons, which leave the sheet open', async (rateAppPossible, count) => {
    const { root, goBack } = sheet({ rateAppPossible });
    expect(screen.queryAllByTestId('feedback-rate')).toHaveLength(count);
    if (count) fireEvent.press(screen.getByTestId('feedback-rate'));
    await advance(500);
    expect(root.storeReview.openReview).toHaveBeenCalledTimes(count);
    expect(goBack).not.toHaveBeenCalled();
  });

  // After 100 ms the sheet is still closing and `goBack` has not run; after 500 ms in all it has
  // run once.
  it('cancel closes the sheet before going back', async () => {
    const { goBack } = sheet();
    fireEvent.press(screen.getByTestId('feedback-cancel'));
    await advance(100);
    expect(goBack).not.toHaveBeenCalled();
    await advance(400);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
