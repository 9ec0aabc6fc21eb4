/*
 * Runs the theme service against an in-memory storage and colour scheme, from the first load to
 * disposal. `setUp` builds a new service and returns its fakes; a test then subscribes, lets the
 * load finish through `settle`, and compares the applied themes, the stored text and the calls
 * recorded in `platform.applied`. Tests of the 500 ms delay switch to fake timers before
 * subscribing and restore the real ones in `finally`, so a failed expectation cannot leave them on
 * for the next test.
 */
import { when } from 'mobx';
import { MemoryColorScheme } from '../../platform/colorScheme';
import { MemoryTextStorage, setAsyncTextStorage } from '../../platform/storage';
import { fulfilled, rejected, type PromiseState } from '../../framework/promiseState';
import { AppearanceService, ThemeKind } from '.';

type Settings = PromiseState<{ preferredTheme?: string }>;

function setUp({
  storage = new MemoryTextStorage(),
  scheme = 'light' as string | null,
  settings = fulfilled({}) as Settings,
} = {}) {
  // The service is not handed its storage, so this has to be in place before `subscribe` starts
  // the load. Each `setUp` replaces the storage of the previous one.
  setAsyncTextStorage(storage);
  const platform = new MemoryColorScheme(scheme);
  // Records every `setTheme` call in order, so a theme applied twice shows up as two entries.
  const themes: string[] = [];
  const settingsStore = { get: jest.fn(async () => settings) };
  const service = new AppearanceService(
    { sessionsSettingsStore: settingsStore, styleRuntime: { setTheme: (n) => themes.push(n) } },
    platform,
  );
  return { service, platform, themes, settingsStore, storage };
}

/** Lets the initial load (storage, then the server's settings) run to its end. */
const settle = async () => {
  // Waits on promises instead of a timer, so it also works while fake timers are on.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('AppearanceService', () => {
  it('starts from the platform scheme, light when it reports none', () => {
    expect(setUp({ scheme: 'dark' }).service.systemThemeKind).toBe(ThemeKind.Dark);
    expect(setUp({ scheme: null }).service.systemThemeKind).toBe(ThemeKind.Light);
    // Only a missing scheme falls back to light; an unknown name reaches `kindOfScheme` and gives
    // undefined.
    expect(setUp({ scheme: 'no-preference' }).service.systemThemeKind).toBeUndefined();
  });

  it("stores the server's preference on first start and no longer asks on the next", async () => {
    const first = setUp({ settings: fulfilled({ preferredTheme: 'dark' }) });
    first.service.subscribe();
    await when(() => first.service.isDark);
    await settle();
    expect(first.storage.data.get('THEME_KIND')).toBe('1');
    // The load first applies the light system scheme, then stores and applies the server's Dark:
    // two entries.
    expect(first.themes).toEqual(['light2', 'dark2']);

    // Reusing the storage plays a second start. The stored '1' is Dark, so the load ends before
    // the server's 'light' is asked for.
    const next = setUp({ storage: first.storage, settings: fulfilled({ preferredTheme: 'light' }) });
    next.service.subscribe();
    await settle();
    expect(next.service.preferredThemeKind).toBe(ThemeKind.Dark);
    expect(next.settingsStore.get).not.toHaveBeenCalled();
    expect(next.themes).toEqual(['dark2']);
  });

  it.each<[string, Settings]>([
    ['unavailable', rejected(new Error('offline'))],
    ['without a known preference', fulfilled({ preferredTheme: 'sepia' })],
  ])('follows the system while the server settings are %s', async (_name, settings) => {
    const { service, storage, themes } = setUp({ scheme: 'dark', settings });
    service.subscribe();
    await settle();
    expect(service.preferredThemeKind).toBe(ThemeKind.System);
    expect(service.isDark).toBe(true);
    expect(themes).toEqual(['dark2']);
    // Falling back to System writes nothing, so the next start asks the server again.
    expect(storage.data.has('THEME_KIND')).toBe(false);
  });

  it('stays System without applying a theme or asking the server when the load fails', async () => {
    const storage = new MemoryTextStorage();
    // Makes the read fail, which ends the load before it sets a kind, applies a theme or reaches
    // the settings.
    storage.failing.get = new Error('broken');
    const { service, themes, settingsStore } = setUp({ storage, settings: fulfilled({ preferredTheme: 'dark' }) });
    service.subscribe();
    await settle();
    expect(service.preferredThemeKind).toBe(ThemeKind.System);
    expect(themes).toEqual([]);
    expect(settingsStore.get).not.toHaveBeenCalled();
  });

  it('uses a stored Light over a dark system and forces the app scheme to light', async () => {
    const storage = new MemoryTextStorage();
    // '0' is Light. The value is falsy once parsed, so this also guards against a truthiness test
    // taking it for no choice.
    storage.data.set('THEME_KIND', '0');
    const { service, platform, themes } = setUp({ storage, scheme: 'dark' });
    service.subscribe();
    await settle();
    expect(service.isDark).toBe(false);
    expect(themes).toEqual(['light2']);
    // The reaction does not run when it is created, so the one entry comes from the load's switch
    // from System to Light.
    expect(platform.applied).toEqual([{ actual: 'light', followSystem: false }]);
  });

  it('stores System after Dark, releases the app scheme and then follows the system', async () => {
    jest.useFakeTimers();
    try {
      const { service, platform, storage, themes } = setUp();
      service.subscribe();
      await settle();
      await service.setThemeMode(ThemeKind.Dark);
      await service.setThemeMode(ThemeKind.System);
      // Choosing System is written as '2'; it does not delete the entry.
      expect(storage.data.get('THEME_KIND')).toBe('2');
      expect(platform.applied.at(-1)).toEqual({ actual: 'light', followSystem: true });
      platform.change('dark');
      jest.advanceTimersByTime(500);
      expect(service.isDark).toBe(true);
      expect(themes.at(-1)).toBe('dark2');
    } finally {
      jest.useRealTimers();
    }
  });

  it('applies three quick scheme changes once, 500 ms after the last', async () => {
    jest.useFakeTimers();
    try {
      const { service, platform, themes } = setUp();
      service.subscribe();
      await settle();
      // Empties the very array the fake runtime pushes to, so only themes applied after the load
      // are counted.
      themes.length = 0;
      platform.change('dark');
      jest.advanceTimersByTime(100);
      platform.change('light');
      jest.advanceTimersByTime(100);
      platform.change('dark');
      jest.advanceTimersByTime(499);
      // 699 ms have passed and the last change came at 200 ms, so its timer is due at 700. The two
      // earlier timers were cancelled by the changes after them.
      expect(service.systemThemeKind).toBe(ThemeKind.Light);
      jest.advanceTimersByTime(1);
      expect(service.systemThemeKind).toBe(ThemeKind.Dark);
      expect(themes).toEqual(['dark2']);
      // The brief switches never reached the service, so the platform is told once.
      expect(platform.applied).toEqual([{ actual: 'dark', followSystem: true }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps a chosen Light when the system turns dark', async () => {
    jest.useFakeTimers();
    try {
      const { service, platform } = setUp();
      service.subscribe();
      await settle();
      await service.setThemeMode(ThemeKind.Light);
      platform.change('dark');
      jest.advanceTimersByTime(500);
      // The system kind is still tracked behind the user's choice, ready for a return to System.
      expect(service.systemThemeKind).toBe(ThemeKind.Dark);
      expect(service.isDark).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('toggles from dark to a stored Light, and keeps everything when the write fails', async () => {
    const { service, storage, themes } = setUp({ scheme: 'dark' });
    service.subscribe();
    await settle();
    // Toggling away from a dark system stores an explicit Light, so the app no longer follows the
    // system.
    await service.toggleThemeKind();
    expect(storage.data.get('THEME_KIND')).toBe('0');
    expect(themes.at(-1)).toBe('light2');

    storage.failing.set = new Error('full');
    // The rejection carries the message 'Unknown error', not the storage's own 'full'.
    await expect(service.setThemeMode(ThemeKind.Dark)).rejects.toThrow('Unknown error');
    expect(service.preferredThemeKind).toBe(ThemeKind.Light);
    expect(themes.at(-1)).toBe('light2');
  });

  it('stops listening when disposed', async () => {
    jest.useFakeTimers();
    try {
      const { service, platform } = setUp();
      const dispose = service.subscribe();
      await settle();
      platform.change('dark');
      // Disposes while the change is still waiting: removing the listener alone would let its
      // timer fire and set Dark.
      dispose();
      jest.advanceTimersByTime(500);
      expect(service.systemThemeKind).toBe(ThemeKind.Light);
      expect(platform.listenerCount).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
