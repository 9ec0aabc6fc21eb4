// Covers the theme switcher and the language screen through their containers, with a fake sheet
// module and fake timers. The helpers switcher() and languages() put the current choice in a MobX
// box behind a getter, so a stored choice redraws the rows as an observable service would. Tests
// press a row, let the promises settle with advance, then read the check marks and flash messages.
// The two failure tests differ on purpose: a theme that cannot be stored is not applied, a
// language is.
jest.mock('../../../ui/modal/sheet', () => jest.requireActual('../../../testing/fakeSheet').fakeSheetModule());

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { ThemeKind } from '../../../base/appearance';
import { SharedLocale, TranslationService } from '../../../base/translation';
import { FlashMessageVariant } from '../../../framework/flashMessage';
import { advance, flashes, renderScreen, screenRoot } from '../../../testing/screenRoot';
import { LanguageContainer } from './LanguageContainer';
import { SharedThemeSwitcherContainer } from './SharedThemeSwitcherContainer';

// Has to stand before the tests run, since they move the clock themselves with advance.
jest.useFakeTimers();

/** The rows that show a check mark, by test id. */
const checked = (ids: string[]) => ids.filter((id) => within(screen.getByTestId(id)).queryAllByTestId('check-mark').length > 0);

describe('the theme switcher', () => {
  // The container reads the getter while it renders as an observer, so it subscribes to the box
  // and redraws when setThemeMode sets it. runInAction makes that change inside a MobX action, as
  // MobX expects for observed state.
  function switcher(kind = ThemeKind.System) {
    const preferred = observable.box(kind);
    const appearance = {
      get preferredThemeKind() {
        return preferred.get();
      },
      setThemeMode: jest.fn(async (next: ThemeKind) => runInAction(() => preferred.set(next))),
    };
    const goBack = jest.fn();
    const root = screenRoot({ appearance });
    renderScreen(<SharedThemeSwitcherContainer goBack={goBack} />, root);
    return { appearance, goBack, root };
  }
  // In display order, since the first test compares the drawn rows with this list as a whole.
  const rows = ['theme-System', 'theme-Light', 'theme-Dark'];

  it('lists System, Light and Dark and checks the chosen kind, System until one is chosen', () => {
    switcher();
    expect(screen.getAllByTestId(/^theme-/).map((el) => el.props.testID)).toEqual(rows);
    expect(checked(rows)).toEqual(['theme-System']);
  });

  it.each([
    ['theme-Dark', ThemeKind.Dark],
    ['theme-Light', ThemeKind.Light],
    // The row already checked stores its kind again.
    ['theme-System', ThemeKind.System],
  ])('pressing %s stores its kind and moves the check, the sheet staying open', async (row, kind) => {
    // Starts at System, so the Dark and Light rows must move the check, while the System row must
    // keep it and still call setThemeMode.
    const { appearance, goBack } = switcher();
    fireEvent.press(screen.getByTestId(row));
    await advance(10);
    expect(appearance.setThemeMode).toHaveBeenCalledWith(kind);
    expect(checked(rows)).toEqual([row]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a choice that cannot be stored keeps the check where it was and says so', async () => {
    const { appearance, root } = switcher(ThemeKind.Light);
    // Replaces the implementation for one call, so the box is never set: the check stays on Light,
    // and the rejection reaches the container's catch, which shows the message.
    appearance.setThemeMode.mockRejectedValueOnce(new Error('storage full'));
    fireEvent.press(screen.getByTestId('theme-Dark'));
    await advance(10);
    expect(checked(rows)).toEqual(['theme-Light']);
    expect(flashes(root.flashMessage)).toEqual([{ title: 'Your choice could not be saved. Please try again.', description: undefined, variant: FlashMessageVariant.Danger }]);
  });
});

describe('the language screen', () => {
  // Only the locale can change here. Strings and templates stay English whatever the locale, so
  // the tests can follow the check mark without the texts changing under them.
  function languages(locale: string = SharedLocale.English) {
    const current = observable.box<string>(locale);
    const english = new TranslationService({});
    const translation = {
      get locale() {
        return current.get();
      },
      strings: english.strings,
      templates: english.templates,
    };
    const preferences = { setLocale: jest.fn(async (next: SharedLocale) => runInAction(() => current.set(next))) };
    const root = screenRoot({ translation, preferences });
    renderScreen(<LanguageContainer />, root);
    return { preferences, current, root };
  }
  // The codes follow the order of LANGUAGES, as the first test compares the whole list with the
  // drawn rows.
  const rows = ['en', 'ru', 'id', 'vi', 'pt', 'fr', 'es', 'tr', 'de'].map((code) => `language-${code}`);

  it('lists the nine languages in their own names and checks the current one', () => {
    languages(SharedLocale.Turkish);
    expect(screen.getAllByTestId(/^language-/).map((el) => el.props.testID)).toEqual(rows);
    // The pattern matches any text that is not empty, and the first match in a row is its title.
    // Its children prop is the string as passed in, so the names are compared letter by letter.
    const titles = screen.getAllByTestId(/^language-/).map((row) => within(row).getAllByText(/./)[0].props.children);
    expect(titles).toEqual(['English', 'Русский', 'Bahasa Indonesia', 'Tiếng Việt', 'Português', 'Français', 'Español', 'Türkçe', 'Deutsch']);
    expect(checked(rows)).toEqual(['language-tr']);
  });

  it.each([
    ['another language', 'language-de', SharedLocale.German],
    ['the checked one, again', 'language-en', SharedLocale.English],
  ])('a tap on %s keeps it and moves the check there', async (_name, row, locale) => {
    // Starts at English, so the second case taps the row already checked; setLocale must be called
    // there as well.
    const { preferences } = languages();
    fireEvent.press(screen.getByTestId(row));
    await advance(10);
    expect(preferences.setLocale).toHaveBeenCalledWith(locale);
    expect(checked(rows)).toEqual([row]);
  });

  it('a choice that cannot be stored still switches the language and says it was not saved', async () => {
    const { preferences, root, current } = languages();
    // Sets the locale first and then throws, unlike the rejected theme call above. The check
    // therefore moves to French even though the promise rejects, and exactly one Danger message
    // must follow.
    preferences.setLocale.mockImplementationOnce(async (next: SharedLocale) => {
      runInAction(() => current.set(next));
      throw new Error('storage full');
    });
    fireEvent.press(screen.getByTestId('language-fr'));
    await advance(10);
    expect(checked(rows)).toEqual(['language-fr']);
    expect(flashes(root.flashMessage).map((f) => f.variant)).toEqual([FlashMessageVariant.Danger]);
  });

  it('checks no row for a language outside the nine', () => {
    const { current } = languages();
    // The change comes from outside any press, so act is needed to let React finish the redraw
    // before the rows are read.
    act(() => runInAction(() => current.set('xx')));
    expect(checked(rows)).toEqual([]);
  });
});
