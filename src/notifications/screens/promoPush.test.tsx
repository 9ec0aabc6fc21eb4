/*
 * Opens the promo sheet for an id against a faked promo list and checks its texts, picture, button
 * and error handling. The show helper builds the root, replaces the services the sheet calls with
 * recorders and waits for the load. Tests then read the rendered texts or press the button and
 * call settle before they look at goBack and opened. Exceptions gather in reporter, which is
 * renewed before each test.
 */
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createTestRoot } from '../../testing/root';
import { RootContext } from '../../framework/rootContext';
import { MemoryCrashReporter, StaticSentry } from '../../framework/sentry';
import { SharedPromoPushContainer, type PromoPushItem } from './SharedPromoPushContainer';
import type { SharedLocale } from '../../base/translation/SharedLocale';

// Closing the sheet takes time, which passes here only through settle.
jest.useFakeTimers();

/**
 * The id is a number while the sheet gets a string, so '42' has to match 42. Only the title has a
 * German text, and the other texts exist in English alone, which the language cases build on.
 */
const PROMO: PromoPushItem = {
  id: 42,
  title: { en: 'Double speed', de: 'Doppelte Geschwindigkeit' },
  description: { en: 'For a week' },
  buttonTitle: { en: 'Get it' },
  imageUrl: 'https://tarvo.example.com/promo.png',
  button: 'https://tarvo.example.com/offer',
};

let reporter: MemoryCrashReporter;
// StaticSentry is shared by the whole module, so without a new reporter the exact lists of
// exceptions would include those of earlier tests.
beforeEach(() => {
  reporter = new MemoryCrashReporter();
  StaticSentry.reporter = reporter;
});

/**
 * Renders the sheet for an id. The list may be an Error, which makes the load reject with that
 * same object, or any other value to be served as the answer.
 */
async function show(id: string | undefined, list: unknown = [PROMO], locale = 'en') {
  const { root } = await createTestRoot();
  const opened: string[] = [];
  const loader: string[] = [];
  Object.assign(root, {
    promoPushRestClient: { get: jest.fn(async () => (list instanceof Error ? Promise.reject(list) : list)) },
    location: { open: jest.fn(async (url: string) => void opened.push(url)) },
  });
  // Start and stop go into one array, so a test can check their order and that each happened once.
  Object.assign(root, { appLoader: { start: () => void loader.push('start'), stop: () => void loader.push('stop') } });
  // Not awaited, and a rejection is dropped so that it cannot surface as an unhandled one.
  void root.preferences.setLocale(locale as SharedLocale).catch(() => undefined);
  const goBack = jest.fn();
  const replaceToError = jest.fn();
  render(
    <SafeAreaProvider>
      <RootContext.Provider value={root}>
        <SharedPromoPushContainer id={id} goBack={goBack} replaceToError={replaceToError} />
      </RootContext.Provider>
    </SafeAreaProvider>,
  );
  // Lets the load and the rendering after it finish, so callers can query the texts at once.
  await act(async () => undefined);
  return { root, opened, loader, goBack, replaceToError };
}

/**
 * Advances 1500 ms, meant to outlast the closing of the sheet, and lets the promises started on
 * the way settle.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1500));

describe('the promo push sheet', () => {
  it('shows the promo whose id matches as text, under the app loader', async () => {
    const { loader } = await show('42');
    expect(screen.getByText('Double speed')).toBeTruthy();
    expect(screen.getByText('For a week')).toBeTruthy();
    expect(screen.getByText('Get it')).toBeTruthy();
    expect(loader).toEqual(['start', 'stop']);
  });

  it.each([
    ['German with a German title', 'de', 'Doppelte Geschwindigkeit'],
    ['French without a French title, in English', 'fr', 'Double speed'],
  ])('picks the texts of the language: %s', async (_case, locale, title) => {
    await show('42', [PROMO], locale);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('titles the button "Ok" without a button text in the language or in English', async () => {
    // The language is English and the only button text is Russian, so neither the chosen language
    // nor the English fallback has one.
    await show('42', [{ ...PROMO, buttonTitle: { ru: 'Взять' } }]);
    expect(screen.getByText('Ok')).toBeTruthy();
  });

  it.each([
    ['an address', PROMO.imageUrl, 1],
    ['no address', '', 0],
    ['a script', 'javascript:alert(1)', 0],
  ])('draws the picture for %s', async (_case, imageUrl, pictures) => {
    await show('42', [{ ...PROMO, imageUrl }]);
    // Compares the sources of all images in the tree, so an unexpected extra picture fails the
    // test as well as a missing one.
    expect(screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source)).toEqual(pictures ? [{ uri: imageUrl }] : []);
  });

  it.each([
    ['an id the list lacks', '43', 'Promo push with id: 43 wasn\u2019t found'.replace('\u2019', "'")],
    ['no id', undefined, "Promo push with id: undefined wasn't found"],
  ])('for %s reports it and gives way to the error screen', async (_case, id, message) => {
    const { replaceToError, loader } = await show(id);
    expect(replaceToError).toHaveBeenCalledTimes(1);
    // The id is put into the message as it came, so a missing id reads as "undefined".
    expect(reporter.exceptions.map((e) => (e as Error).message)).toEqual([message]);
    // The loader has to stop on this path too, or it would stay over the error screen.
    expect(loader).toEqual(['start', 'stop']);
  });

  it('reports a failed load and gives way to the error screen', async () => {
    const failure = new Error('offline');
    const { replaceToError } = await show('42', failure);
    // The load's own error is reported, not a new one wrapped around it.
    expect(reporter.exceptions).toEqual([failure]);
    expect(replaceToError).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet, goes back and then opens its https link', async () => {
    const { opened, goBack } = await show('42');
    fireEvent.press(screen.getByTestId('promo-push-button'));
    await settle();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(['https://tarvo.example.com/offer']);
  });

  it.each([
    ['no link', ''],
    ['a script link', 'javascript:alert(1)'],
    ['a plain web link', 'http://tarvo.example.com/offer'],
    ['an app link outside the path table', 'com.tarvo.app://change-pin'],
  ])('with %s only closes and goes back; a refused link is reported', async (_case, button) => {
    const { opened, goBack } = await show('42', [{ ...PROMO, button }]);
    fireEvent.press(screen.getByTestId('promo-push-button'));
    await settle();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    // A link that is present but refused gives one report, while having no link is an ordinary
    // case and gives none.
    expect(reporter.exceptions).toHaveLength(button ? 1 : 0);
  });

  it("opens the app's own link to one of its screens", async () => {
    // Shares its scheme with the refused change-pin link above, so the scheme alone does not
    // decide: the path has to be one the app accepts.
    const { opened } = await show('42', [{ ...PROMO, button: 'com.tarvo.app://plans' }]);
    fireEvent.press(screen.getByTestId('promo-push-button'));
    await settle();
    expect(opened).toEqual(['com.tarvo.app://plans']);
  });
});
