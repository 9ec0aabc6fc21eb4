jest.mock('../../../ui/modal/sheet', () => jest.requireActual('../../../testing/fakeSheet').fakeSheetModule());

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { ThemeKind } from '../../../base/appearance';
import { SharedLocale } from '../../../base/translation';
import { advance, renderScreen, screenRoot } from '../../../testing/screenRoot';
import { LanguageContainer } from './LanguageContainer';
import { SharedThemeSwitcherContainer } from './SharedThemeSwitcherContainer';

jest.useFakeTimers();

/** The rows that show a check mark, by test id. */
const checked = (ids: string[]) => ids.filter((id) => within(screen.getByTestId(id)).queryAllByTestId('check-mark').length > 0);

describe('the theme switcher', () => {
  function switcher(kind = ThemeKind.System) {
    const preferred = observable.box(kind);
    const appearance = {
      get preferredThemeKind() {
        return preferred.get();
      },
      setThemeMode: jest.fn(async (next: ThemeKind) => runInAction(() => preferred.set(next))),
    };
    const goBack = jest.fn();
    renderScreen(<SharedThemeSwitcherContainer goBack={goBack} />, screenRoot({ appearance }));
    return { appearance, goBack };
  }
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
    const { appearance, goBack } = switcher();
    fireEvent.press(screen.getByTestId(row));
    await advance(10);
    expect(appearance.setThemeMode).toHaveBeenCalledWith(kind);
    expect(checked(rows)).toEqual([row]);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the language screen', () => {
  function languages(locale: string = SharedLocale.English) {
    const current = observable.box<string>(locale);
    const translation = {
      get locale() {
        return current.get();
      },
    };
    const preferences = { setLocale: jest.fn(async (next: SharedLocale) => runInAction(() => current.set(next))) };
    renderScreen(<LanguageContainer />, { translation, preferences });
    return { preferences, current };
  }
  const rows = ['en', 'ru', 'id', 'vi', 'pt', 'fr', 'es', 'tr', 'de'].map((code) => `language-${code}`);

  it('lists the nine languages in their own names and checks the current one', () => {
    languages(SharedLocale.Turkish);
    expect(screen.getAllByTestId(/^language-/).map((el) => el.props.testID)).toEqual(rows);
    for (const name of ['English', 'Русский', 'Bahasa Indonesia', 'Tiếng Việt', 'Türkçe', 'Deutsch']) expect(screen.getByText(name)).toBeTruthy();
    expect(checked(rows)).toEqual(['language-tr']);
  });

  it.each([
    ['another language', 'language-de', SharedLocale.German],
    ['the checked one, again', 'language-en', SharedLocale.English],
  ])('a tap on %s keeps it and moves the check there', async (_name, row, locale) => {
    const { preferences } = languages();
    fireEvent.press(screen.getByTestId(row));
    await advance(10);
    expect(preferences.setLocale).toHaveBeenCalledWith(locale);
    expect(checked(rows)).toEqual([row]);
  });

  it('checks no row for a language outside the nine', () => {
    const { current } = languages();
    act(() => current.set('xx'));
    expect(checked(rows)).toEqual([]);
  });
});
