/*
 * Renders the captcha overlay over a hand-built root and plays the user through it. A test builds
 * the root with makeRoot, queues challenges or failures, and calls show, which mounts the overlay
 * and starts the first fetch; it then presses pictures and buttons and reads the outcome from the
 * captcha state, the service mocks or the flash messages. Captcha state, flash messages and
 * translation are the real classes, while the captcha service is scripted. Anything meant for the
 * first fetch must be queued before show.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { RootContext } from '../../../framework/rootContext';
import { FlashMessageImpl } from '../../../framework/flashMessage';
import { TranslationService } from '../../../base/translation';
import { RestError } from '../../../api';
import { settings } from '../../../settings';
import { CaptchaStateImpl } from '../../CaptchaStateImpl';
import { imageCaptchaToken } from '../../captchaTokens';
import { InvalidCaptchaChallengeError, type CaptchaChallenge } from '../../Recaptcha2Impl';
import { CaptchaBalancer } from './CaptchaBalancer';

const picture = (n: number) => `data:image/svg+xml;base64,${n}`;

function challenge(code: string, text: Record<string, string> = { en: 'circles', de: 'Kreise' }): CaptchaChallenge {
  return { code, text, data: Array.from({ length: 9 }, (_, i) => picture(i)) };
}

/** The slice of the root the overlay and both captchas read, with a scripted captcha service. */
const roots: { flashMessage: FlashMessageImpl }[] = [];

function makeRoot(locale = 'en') {
  // Observable, so that a change of locale made during a test reaches what has already been drawn.
  const preferences = observable({ locale });
  const challenges: (CaptchaChallenge | Error)[] = [];
  let served = 0;
  const captcha2 = {
    get: jest.fn(async () => {
      // Queued entries go first, each used once. The counter rises only when the queue is empty,
      // so after one queued failure the first good challenge is still "c1".
      const next = challenges.shift() ?? challenge(`c${++served}`);
      if (next instanceof Error) throw next;
      return next;
    }),
    validate: jest.fn(async (_answer: { code: string; values: number[] }) => {}),
  };
  const flashMessage = new FlashMessageImpl();
  roots.push({ flashMessage });
  return {
    preferences,
    challenges,
    captchaState: new CaptchaStateImpl(),
    captcha2,
    flashMessage,
    translation: new TranslationService({ preferences }),
    configuration: { values: { recaptchaSiteKey: 'site-key', recaptchaBaseUrl: 'https://tarvo.example.com' } },
  };
}

type Root = ReturnType<typeof makeRoot>;

/**
 * The overlay mounts hidden, and act flushes the redraw that the change of visibility causes. The
 * challenge arrives later, so a test that presses pictures awaits grid first.
 */
function show(root: Root, type?: string) {
  render(
    <RootContext.Provider value={root}>
      <CaptchaBalancer />
    </RootContext.Provider>,
  );
  act(() => root.captchaState.show(type));
}

const flashTitles = (root: Root) => root.flashMessage.messages.map((m) => m.title);
/**
 * Picture 0 is drawn only when a challenge has loaded, so finding it marks the end of loading.
 */
const grid = () => screen.findByTestId('captcha-image-0');

beforeEach(() => {
  jest.replaceProperty(settings, 'recaptchaWidget', 'stand-in');
});

// Taking the roots out with splice(0) leaves the next test with its own roots only.
afterEach(() => {
  // Flash messages leave by their own timers; none may outlive the test.
  for (const { flashMessage } of roots.splice(0)) for (const m of flashMessage.messages) flashMessage.removeMessage(m.id);
});

describe('CaptchaBalancer', () => {
  it('draws nothing while hidden', () => {
    const root = makeRoot();
    render(
      <RootContext.Provider value={root}>
        <CaptchaBalancer />
      </RootContext.Provider>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  // The kind is matched with its case: "kiv" opens the image captcha, while "KIV" and a missing
  // kind get the reCAPTCHA.
  it.each([
    ['kiv', 'captcha-card'],
    ['ggl', 'google-recaptcha'],
    ['KIV', 'google-recaptcha'],
    [undefined, 'google-recaptcha'],
  ])('shows for the type %p the %s', async (type, testId) => {
    const root = makeRoot();
    show(root, type);
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('names the image captcha\'s loading progress bar', async () => {
    const root = makeRoot();
    // A promise that never settles holds the captcha in its loading state.
    root.captcha2.get.mockImplementationOnce(() => new Promise(() => undefined));
    show(root, 'kiv');
    expect((await screen.findByTestId('captcha-loading')).props.accessibilityLabel).toBe('Loading...');
  });

  it('turns a passed reCAPTCHA into a "ggl:" token and hides', async () => {
    const root = makeRoot();
    show(root, 'ggl');
    fireEvent.press(await screen.findByTestId('recaptcha-stand-in-check'));
    expect(root.captchaState.state.token).toMatch(/^ggl:stand-in\./);
    expect(root.captchaState.visibility).toEqual({ isVisible: false });
    expect(screen.queryByTestId('captcha-overlay')).toBeNull();
  });

  it.each(['kiv', 'ggl'])('leaves no token when the %s captcha is closed', async (type) => {
    const root = makeRoot();
    // Gives the closing something to clear; with no earlier token the empty state below would
    // prove nothing. It has to come before show, because setToken also hides the captcha.
    root.captchaState.setToken('kiv:old:x');
    show(root, type);
    fireEvent.press(await screen.findByLabelText('Close'));
    expect(root.captchaState.state).toEqual({});
    expect(root.captchaState.visibility).toEqual({ isVisible: false });
  });
});

describe('the image captcha', () => {
  it('sends the marked pictures and hands the code and marks over as a "kiv:" token', async () => {
    const root = makeRoot();
    show(root, 'kiv');
    await grid();
    expect(screen.getByText('circles')).toBeTruthy();
    // Picture 4 is pressed here and again on the next line, which unmarks it. Pictures 2 and 6
    // stay marked, so the ones stand at those two places whatever the order of the presses.
    for (const i of [2, 6, 4]) fireEvent.press(screen.getByTestId(`captcha-image-${i}`));
    fireEvent.press(screen.getByTestId('captcha-image-4'));
    expect(screen.getByTestId('captcha-image-6')).toBeChecked();
    expect(screen.getByTestId('captcha-image-4')).not.toBeChecked();
    fireEvent.press(screen.getByText('Verify'));
    const values = [0, 0, 1, 0, 0, 0, 1, 0, 0];
    // The token appears only after the service has accepted the answer, hence the wait. "c1" is
    // the code of the first challenge served.
    await waitFor(() => expect(root.captchaState.state.token).toBe(imageCaptchaToken('c1', values)));
    expect(root.captcha2.validate).toHaveBeenCalledWith({ code: 'c1', values });
  });

  it('sends nine zeros when nothing is marked', async () => {
    const root = makeRoot();
    show(root, 'kiv');
    await grid();
    // Verify needs no mark: an answer without any is valid and is sent in full length.
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(root.captcha2.validate).toHaveBeenCalledWith({ code: 'c1', values: [0, 0, 0, 0, 0, 0, 0, 0, 0] }));
  });

  // The prompt in the user's language comes first, then the English one. With neither, as in the
  // last row, the prompt is empty rather than in some other language.
  it.each([
    ['de', { en: 'circles', de: 'Kreise' }, 'Kreise'],
    ['de', { en: 'circles' }, 'circles'],
    ['de', { fr: 'cercles' }, ''],
  ])('in the language %s with the prompts %j shows %p', async (locale, text, shown) => {
    const root = makeRoot(locale);
    root.challenges.push(challenge('c1', text));
    show(root, 'kiv');
    await grid();
    expect(screen.getByTestId('captcha-prompt').props.children).toBe(shown);
  });

  it('loads a new challenge when the language changes', async () => {
    const root = makeRoot('en');
    show(root, 'kiv');
    await grid();
    act(() => runInAction(() => (root.preferences.locale = 'de')));
    await screen.findByText('Kreise');
    // The first challenge has a German prompt too, so the text alone would not show a reload; the
    // second fetch does.
    expect(root.captcha2.get).toHaveBeenCalledTimes(2);
  });

  it('shows a malformed challenge as a failed fetch', async () => {
    const root = makeRoot();
    root.challenges.push(new InvalidCaptchaChallengeError('no pictures'));
    show(root, 'kiv');
    expect(await screen.findByText('Failed to get captcha')).toBeTruthy();
    expect(screen.getByTestId('captcha-verify')).toBeDisabled();
  });

  it('closes a captcha that fails to draw, with a message, and shows the next one', async () => {
    const root = makeRoot();
    // React reports an error thrown while drawing through console.error, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The scripted service skips the check in Recaptcha2Impl, so the null pictures get as far as
    // the drawing and make it throw.
    root.challenges.push({ code: 'c0', text: {}, data: null } as unknown as CaptchaChallenge);
    show(root, 'kiv');
    await waitFor(() => expect(root.captchaState.visibility).toEqual({ isVisible: false }));
    expect(root.captchaState.state.token).toBeUndefined();
    expect(flashTitles(root)).toEqual(['Failed to get captcha']);
    expect(screen.queryByTestId('captcha-overlay')).toBeNull();
    // The failure must not outlast the showing it happened in: the next show has to fetch and draw
    // "c1" as usual.
    act(() => root.captchaState.show('kiv'));
    await grid();
  });

  it.each([
    [2800, 'Failed to get captcha'],
    [2801, 'Failed to get captcha'],
    [2803, 'Failed to get captcha'],
    [1304, 'Nothing to withdraw'],
  ])('shows a failed fetch with code %p as %p, with Verify disabled until a reload succeeds', async (code, text) => {
    const root = makeRoot();
    root.challenges.push(new RestError('No captcha', code));
    show(root, 'kiv');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('captcha-image-0')).toBeNull();
    fireEvent.press(screen.getByText('Verify'));
    expect(root.captcha2.validate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('New pictures'));
    await grid();
    fireEvent.press(screen.getByText('Verify'));
    // Exactly one call: the press made while Verify was disabled was ignored and not kept for
    // later.
    await waitFor(() => expect(root.captcha2.validate).toHaveBeenCalledTimes(1));
  });

  // The codes 2802 and 2804 share the general text, while 1032 is shown with a text of its own.
  it.each([
    [new RestError('Wrong', 2802), 'Captcha verification failed'],
    [new RestError('Unknown', 2804), 'Captcha verification failed'],
    [new RestError('Too many', 1032), 'Too many requests'],
  ])('flashes a refused answer (%p) as %p and loads a fresh challenge with nothing marked', async (failure, title) => {
    const root = makeRoot();
    root.captcha2.validate.mockRejectedValueOnce(failure);
    show(root, 'kiv');
    await grid();
    fireEvent.press(screen.getByTestId('captcha-image-3'));
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(flashTitles(root)).toEqual([title]));
    await waitFor(() => expect(root.captcha2.get).toHaveBeenCalledTimes(2));
    await grid();
    // The new pictures stand at the same positions as the old ones, so a mark carried over would
    // count towards an answer the user never gave.
    expect(screen.getByTestId('captcha-image-3')).not.toBeChecked();
    // The captcha stays open without a token, so a call waiting for it goes on waiting while the
    // user tries again.
    expect(root.captchaState.visibility).toEqual({ isVisible: true, type: 'kiv' });
    expect(root.captchaState.state.token).toBeUndefined();
  });

  it('does not hand over an answer accepted while a reload is still loading', async () => {
    const root = makeRoot();
    let accept!: () => void;
    // Keeps the check of the answer open until the test calls accept, which lets the reload start
    // in between.
    root.captcha2.validate.mockImplementationOnce(() => new Promise<void>((resolve) => (accept = resolve)));
    show(root, 'kiv');
    await grid();
    fireEvent.press(screen.getByText('Verify'));
    let release!: (c: CaptchaChallenge) => void;
    // Set only after the first challenge has loaded, or the opening fetch would use it up.
    root.captcha2.get.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    fireEvent.press(screen.getByLabelText('New pictures'));
    // The accepted answer belongs to "c1", whose pictures the reload has already given up, so it
    // must neither set a token nor hide the captcha.
    await act(async () => accept());
    expect(root.captchaState.state.token).toBeUndefined();
    await act(async () => release(challenge('c9')));
    // The arrival of "c9" does not bring the earlier acceptance back; the captcha stays open for
    // the new pictures.
    expect(root.captchaState.visibility.isVisible).toBe(true);
  });
});
