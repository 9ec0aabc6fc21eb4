/*
 * Tests the path from a stored language choice to the text on screen. Preferences are read from an
 * in-memory record, the translation service picks a table from the choice or the device's
 * language, and the hooks redraw components when that table changes. Most translation tests hand
 * over all tables at once; the first group uses a loader whose promises are settled by hand, to
 * observe the states in between. The formatting of numbers and the filling of placeholders are
 * checked on their own.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { observable, reaction, runInAction, when } from 'mobx';
import { en, type Strings } from '../../strings';
import { languageTables } from '../../strings/all';
import { MemoryTextStorage, setAsyncTextStorage } from '../../platform/storage';
import { MemoryPageLanguage } from '../../platform/pageLanguage';
import { UnknownError } from '../errors';
import { PREFERENCES } from '../records';
import { RootContext } from '../../framework/rootContext';
import type { RootService } from '../../root/RootServiceFactory';
import { createTestRoot, useMemoryPlatform } from '../../testing/root';
import {
  fillTemplate,
  PreferencesService,
  PreferencesStatic,
  SharedLocale,
  TranslationService,
  truncateDecimals,
  useOptionalStrings,
  useStrings,
  useTemplates,
} from './index';

/**
 * Only two keys, on purpose: the rest of the German table has to come from English, which lets the
 * fallback be tested.
 */
const german: Partial<Strings> = { 'common.cancel': 'Abbrechen', 'tutorial.step': 'Schritt {value} von {total}' };
const tables = { ...languageTables, de: german };

/**
 * Builds a service over complete tables, so no loading is involved and a change of
 * `preferences.locale` shows at once. Both sources are observable; a plain object would leave the
 * computed texts stale after a change.
 */
function translationOver(locale?: string, deviceLanguage = 'en') {
  const preferences = observable({ locale: locale as SharedLocale | undefined });
  const localization = observable({ state: { languageCode: deviceLanguage } });
  return { preferences, localization, translation: new TranslationService({ preferences, localization }, tables) };
}

async function loadedPreferences(): Promise<PreferencesService> {
  const preferences = new PreferencesService();
  preferences.subscribe();
  // `loaded` also turns true when the record cannot be read, so this wait ends in that case too.
  await when(() => preferences.loaded);
  return preferences;
}

describe('TranslationService loading one language at a time', () => {
  const french: Partial<Strings> = { 'common.cancel': 'Annuler' };

  // Starts a service whose tables arrive only when a test settles the promise kept in `pending`
  // under the language's name. `followLanguage` runs its effect immediately, so the first table
  // has already been requested on return, even though `loaded` is still false.
  function loading(locale: string | undefined, device = 'en') {
    const pending = new Map<string, { resolve: (t: Partial<Strings>) => void; reject: (e: unknown) => void }>();
    const load = jest.fn(
      (name: string) => new Promise<Partial<Strings>>((resolve, reject) => pending.set(name, { resolve, reject })),
    );
    const preferences = observable({ locale: locale as SharedLocale | undefined, loaded: false });
    const localization = observable({ state: { languageCode: device } });
    const translation = new TranslationService({ preferences, localization }, load);
    const stop = translation.followLanguage();
    return { preferences, translation, load, pending, stop };
  }

  it('holds readiness until the stored choice is read and its table is in, then shows it', async () => {
    const { preferences, translation, load, pending, stop } = loading(undefined, 'de');
    // With `loaded` false the service is not ready, whatever tables it has.
    expect(translation.ready).toBe(false);
    // Both fields change in one action, so the service never sees the record as read while the
    // choice is still missing. The choice now counts, but its French table is not in yet, so
    // readiness stays false.
    runInAction(() => Object.assign(preferences, { locale: 'fr', loaded: true }));
    expect(translation.ready).toBe(false);
    // Nothing but English has been shown so far, so English fills the gap.
    expect(translation.strings['common.cancel']).toBe('Cancel');
    // The table is stored in a promise callback; the asynchronous `act` lets that callback run
    // before the next line reads the result.
    await act(async () => pending.get('fr')!.resolve(french));
    expect(translation.ready).toBe(true);
    expect(translation.strings['common.cancel']).toBe('Annuler');
    // The device's language was asked for before the choice was read; the choice is what shows.
    expect(load.mock.calls.map(([n]) => n)).toEqual(['de', 'fr']);
    stop();
  });

  it('keeps the language shown while the next one loads, and a loaded one is not fetched again', async () => {
    const { preferences, translation, load, pending, stop } = loading('fr');
    runInAction(() => (preferences.loaded = true));
    await act(async () => pending.get('fr')!.resolve(french));
    runInAction(() => (preferences.locale = SharedLocale.German));
    // The German table is missing from the loaded ones, so the service falls back to the table
    // shown last, here French.
    expect(translation.strings['common.cancel']).toBe('Annuler');
    await act(async () => pending.get('de')!.resolve(german));
    expect(translation.strings['common.cancel']).toBe('Abbrechen');
    // French is still among the loaded tables, so it shows without waiting, and the loader's count
    // stays at two: one call for French, one for German.
    runInAction(() => (preferences.locale = 'fr' as SharedLocale));
    expect(translation.strings['common.cancel']).toBe('Annuler');
    expect(translation.ready).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    stop();
  });

  it('reads English when a table cannot load, and is ready', async () => {
    const { preferences, translation, pending, stop } = loading('fr');
    runInAction(() => (preferences.loaded = true));
    // A failed load files the English table under 'fr'. That makes the service ready instead of
    // holding the first screen forever, and it also means this service will not ask for French
    // again.
    await act(async () => pending.get('fr')!.reject(new Error('offline')));
    expect(translation.ready).toBe(true);
    expect(translation.strings['common.cancel']).toBe('Cancel');
    stop();
  });
});

describe('TranslationService', () => {
  it.each([
    { case: 'an unknown locale', locale: 'xx', device: 'en', cancel: 'Cancel' },
    { case: 'no choice and an unknown device language', locale: undefined, device: 'ja', cancel: 'Cancel' },
    { case: 'no choice on a German device', locale: undefined, device: 'de', cancel: 'Abbrechen' },
    { case: 'an English choice on a German device', locale: 'en', device: 'de', cancel: 'Cancel' },
  ])('with $case shows "$cancel"', ({ locale, device, cancel }) => {
    const { translation } = translationOver(locale, device);
    expect(translation.strings['common.cancel']).toBe(cancel);
    // Checks identity, not just equal content: when the language's table is the default dictionary
    // itself, it is handed out without building a merged copy.
    if (cancel === 'Cancel') expect(translation.strings).toBe(en);
  });

  it('gives a key missing in the language its English text', () => {
    const { translation } = translationOver(SharedLocale.German);
    expect(translation.locale).toBe('de');
    expect(translation.strings['common.cancel']).toBe('Abbrechen');
    expect(translation.strings['common.continue']).toBe('Continue');
    // Merging starts from all the English keys, and both German keys are among them, so the count
    // stays that of English.
    expect(Object.keys(translation.strings)).toHaveLength(Object.keys(en).length);
  });

  it('follows a change of language at once, for readers in and out of reactions', () => {
    const { preferences, translation } = translationOver(SharedLocale.English);
    const seen: string[] = [];
    const stop = reaction(() => translation.strings['common.cancel'], (text) => seen.push(text));
    const before = translation.strings;
    expect(translation.strings).toBe(before);
    runInAction(() => (preferences.locale = SharedLocale.German));
    expect(seen).toEqual(['Abbrechen']);
    // The templates are rebuilt from the merged table, so the German pattern "Schritt {value} von
    // {total}" is the one filled here.
    expect(translation.templates['tutorial.step']({ value: 2, total: 4 })).toBe('Schritt 2 von 4');
    stop();
  });

  it('declares the language of the table in use on the page while subscribed, English for a locale outside the nine', () => {
    const preferences = observable({ locale: SharedLocale.Russian as string });
    const page = new MemoryPageLanguage();
    const translation = new TranslationService({ preferences, localization: { state: { languageCode: 'en' } } }, tables, page);
    const stop = translation.followPageLanguage();
    runInAction(() => (preferences.locale = 'xx'));
    runInAction(() => (preferences.locale = SharedLocale.German));
    stop();
    runInAction(() => (preferences.locale = SharedLocale.French));
    // 'ru' comes from the immediate first run, 'en' from the unknown 'xx', and 'de' from the last
    // change before `stop`. French is chosen after it and so leaves no tag.
    expect(page.tags).toEqual(['ru', 'en', 'de']);
  });
});

describe('templates', () => {
  const { translation } = translationOver();

  // JavaScript writes the last two numbers as "1e-7" and "1.5e+21". For the first, six zeros go
  // between the point and the digit 1; for the second, the digits "15" are padded with zeros to 22
  // places.
  it.each([
    ['a text', { speed: '1,5' }, 'Speed: 1,5'],
    ['a number without digit grouping', { speed: 1234567.5 }, 'Speed: 1234567.5'],
    ['a tiny number without exponent', { speed: 1e-7 }, 'Speed: 0.0000001'],
    ['a huge number without exponent', { speed: 1.5e21 }, 'Speed: 1500000000000000000000'],
  ])('fill %s', (_case, values, text) => {
    expect(translation.templates['common.kivPerH'](values)).toBe(text);
  });

  it('fill every placeholder wherever it stands, and leave one without a value', () => {
    expect(translation.templates['withdrawalScreen.sumHelper']({ number: 12.5, currency: 'KIV' })).toBe('Total 12.5 KIV');
    expect(translation.templates['share.inviteMessage']({ link: 'https://x.example/i' })).toMatch(/tap\. \nhttps:\/\/x\.example\/i$/);
    // `total` has no value, so its placeholder stays in the text, where the gap can be seen,
    // rather than turning into "undefined".
    expect(fillTemplate('Step {value}/{total}', { value: 1 })).toBe('Step 1/{total}');
  });

  // The proof lies in type checking: an expected-error mark over a line that compiles is itself an
  // error. The marked calls still run, so they must not throw.
  it('are typed by the placeholders of their English text', () => {
    // @ts-expect-error a template needs every one of its placeholders
    translation.templates['tutorial.step']({ value: 1 });
    // @ts-expect-error and knows no other names
    translation.templates['common.kivPerH']({ speed: 1, amount: 2 });
    expect(translation.templates['tutorial.step']({ value: 1, total: 4 })).toBe('Step 1/4');
  });
});

describe('truncateDecimals', () => {
  // Cutting the decimal text avoids floating-point slips: 0.29 times 1e8 is slightly below
  // 29000000, so scaling and flooring would give 0.28999999. The tiny negative number is first cut
  // to "-0.00000000" and then loses its sign, since a zero should not look negative.
  it.each([
    [0.123456789, 8, '0.12345678'],
    [0.29, 8, '0.29000000'],
    [1.23456789, 8, '1.23456789'],
    [0.1 + 0.2, 8, '0.30000000'],
    [1.999999999, 8, '1.99999999'],
    [2, 8, '2.00000000'],
    [1e-9, 8, '0.00000000'],
    [-0.000000001, 8, '0.00000000'],
    [12345678.5, 8, '12345678.50000000'],
    // Every text has all its decimals: "0.80" beside "1.25", never "0.8".
    [0.8, 2, '0.80'],
    [1.259, 2, '1.25'],
    [0, 2, '0.00'],
    [42, 0, '42'],
    // The service's texts are cut as written, past what a number holds exactly.
    ['0.5864', 8, '0.58640000'],
    ['123456789.123456789999', 8, '123456789.12345678'],
    [' 2.5 ', 2, '2.50'],
    ['1e-7', 8, '0.00000010'],
    ['n/a', 8, 'n/a'],
  ])('cuts %p to %i decimals as %p', (value, decimals, text) => {
    // Text in plain decimal form is cut directly. '1e-7' is not in that form, so it goes through a
    // number and becomes "0.0000001" before padding; 'n/a' is no number and comes back unchanged.
    expect(truncateDecimals(value, decimals)).toBe(text);
  });
});

describe('preferences', () => {
  let storage: MemoryTextStorage;
  // Each test gets an empty storage; otherwise a language saved by one test would be read by the
  // next.
  beforeEach(() => {
    storage = new MemoryTextStorage();
    setAsyncTextStorage(storage);
  });

  it('read as an empty record on a fresh install', async () => {
    await expect(PreferencesStatic.getPreferences()).resolves.toEqual({});
    expect((await loadedPreferences()).locale).toBeUndefined();
  });

  it('keep the language choice across a restart', async () => {
    const first = await loadedPreferences();
    await first.setLocale(SharedLocale.German);
    expect(JSON.parse(storage.data.get(PREFERENCES) as string)).toEqual({ locale: 'de' });

    // A second preferences service reads what the first one wrote, which is what a restart amounts
    // to. No device language is given, so German can only come from the record.
    const translation = new TranslationService({ preferences: await loadedPreferences() }, tables);
    expect(translation.locale).toBe(SharedLocale.German);
    expect(translation.strings['common.cancel']).toBe('Abbrechen');
  });

  it('keep a choice made while the record still loads', async () => {
    storage.data.set(PREFERENCES, JSON.stringify({ locale: 'fr' }));
    const preferences = new PreferencesService();
    preferences.subscribe();
    // Called before the read has finished: the service remembers that a choice was made, and when
    // 'fr' arrives it marks itself loaded but keeps Spanish.
    const written = preferences.setLocale(SharedLocale.Spanish);
    await when(() => preferences.loaded);
    await written;
    expect(preferences.locale).toBe(SharedLocale.Spanish);
    // The write replaces the whole record, so the older French choice is gone from storage as
    // well.
    expect(JSON.parse(storage.data.get(PREFERENCES) as string)).toEqual({ locale: 'es' });
  });

  it('ignore a stored locale that is not one of the languages', async () => {
    storage.data.set(PREFERENCES, JSON.stringify({ locale: 'klingon' }));
    // An unknown locale is dropped when the record is applied, so it reads as "no choice" and the
    // device's language can take over.
    expect((await loadedPreferences()).locale).toBeUndefined();
  });

  it('pass store failures to the caller of the record, and start from defaults when unreadable', async () => {
    storage.failing.get = new Error('disk gone');
    await expect(PreferencesStatic.getPreferences()).rejects.toBeInstanceOf(UnknownError);
    // The service handles the same failure that the direct call above passes on: it applies the
    // defaults and still becomes loaded.
    expect((await loadedPreferences()).preferences).toEqual({});

    // Replacing the whole object also clears the read failure, so loading works again and only
    // writing fails.
    storage.failing = { set: new Error('disk full') };
    const preferences = await loadedPreferences();
    await expect(preferences.setLocale(SharedLocale.Turkish)).rejects.toBeInstanceOf(UnknownError);
    // The language is switched before the write begins and is not rolled back: the caller hears of
    // the failure, but the choice holds for this session.
    expect(preferences.locale).toBe(SharedLocale.Turkish);
  });

  it('drive the root translation', async () => {
    const { root } = await createTestRoot(useMemoryPlatform());
    const stop = root.preferences.subscribe();
    // Waits for the stored record first, so that the change below is an ordinary one and not a
    // choice made during loading.
    await when(() => root.preferences.loaded);
    await root.preferences.setLocale(SharedLocale.Russian);
    expect(root.translation.locale).toBe(SharedLocale.Russian);
    stop();
  });
});

describe('useStrings, useTemplates and useOptionalStrings', () => {
  function Probe() {
    const strings = useStrings();
    // `useSyncExternalStore` compares snapshots by identity, and the templates object is built
    // anew at each computation. It is the service's kept-alive cache that gives repeated reads the
    // same object; without it, a render could look like a change and cause another.
    const templates = useTemplates();
    return (
      <Text testID="probe">
        {strings['common.cancel']} {templates['tutorial.step']({ value: 3, total: 4 })}
      </Text>
    );
  }

  it('re-render with the new language when it changes', () => {
    const { preferences, translation } = translationOver(SharedLocale.English);
    render(
      <RootContext.Provider value={{ translation } as unknown as RootService}>
        <Probe />
      </RootContext.Provider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('Cancel Step 3/4');
    // `act` flushes the re-render that the language change triggers, so the next line sees the new
    // text.
    act(() => runInAction(() => (preferences.locale = SharedLocale.German)));
    expect(screen.getByTestId('probe')).toHaveTextContent('Abbrechen Schritt 3 von 4');
  });

  it("read English without a root, and the root's language with one", () => {
    function Optional() {
      return <Text testID="optional">{useOptionalStrings()['common.cancel']}</Text>;
    }
    // With no provider there is no translation to follow: the hook subscribes to nothing and
    // returns the English table.
    render(<Optional />);
    expect(screen.getByTestId('optional')).toHaveTextContent('Cancel');
    // Removes the first tree, so that the test below concerns only the component under the
    // provider.
    screen.unmount();

    const { preferences, translation } = translationOver(SharedLocale.English);
    render(
      <RootContext.Provider value={{ translation } as unknown as RootService}>
        <Optional />
      </RootContext.Provider>,
    );
    // The same component now follows the root: a German text proves that it reads the service's
    // table and has subscribed to its changes.
    act(() => runInAction(() => (preferences.locale = SharedLocale.German)));
    expect(screen.getByTestId('optional')).toHaveTextContent('Abbrechen');
  });
});
