import { action, makeObservable, observable } from 'mobx';
import type { Disposer } from '../../framework/disposers';
import { define, PREFERENCES } from '../records';
import { isSharedLocale, type SharedLocale } from './SharedLocale';

export interface Preferences {
  locale?: SharedLocale;
}

export const defaultPreferences: Preferences = {};

const [loadPreferences, savePreferences] = define<Preferences>(PREFERENCES);

/** Static access to the record "PREFERENCES"; store failures reach the caller. */
export const PreferencesStatic = {
  async getPreferences(): Promise<Preferences> {
    const stored = await loadPreferences();
    return stored !== null && typeof stored === 'object' ? stored : defaultPreferences;
  },
  setPreferences(value?: Preferences): Promise<void> {
    return savePreferences(value);
  },
};

/** The user's preferences, read from the record on subscribe and written back on change. */
export class PreferencesService {
  preferences: Preferences = defaultPreferences;
  loaded = false;
  private changedBeforeLoad = false;
  private writes: Promise<void> = Promise.resolve();

  constructor() {
    makeObservable<PreferencesService, 'apply'>(this, {
      preferences: observable.ref,
      loaded: observable,
      apply: action,
      setLocale: action,
    });
  }

  /** The language the user chose, if any. */
  get locale(): SharedLocale | undefined {
    return this.preferences.locale;
  }

  subscribe(): Disposer {
    let active = true;
    PreferencesStatic.getPreferences().then(
      (stored) => active && this.apply(stored),
      // An unreadable record leaves the defaults in place: the choice can be made again.
      () => active && this.apply(defaultPreferences),
    );
    return () => {
      active = false;
    };
  }

  /** Makes `locale` the user's language at once; the promise settles when the record is written. */
  setLocale(locale: SharedLocale): Promise<void> {
    if (!this.loaded) this.changedBeforeLoad = true;
    this.preferences = { ...this.preferences, locale };
    const record = this.preferences;
    const write = this.writes.then(() => PreferencesStatic.setPreferences(record));
    this.writes = write.catch(() => undefined);
    return write;
  }

  private apply(stored: Preferences): void {
    this.loaded = true;
    // A choice made while the record was loading is newer than what it held.
    if (this.changedBeforeLoad) return;
    const { locale, ...rest } = stored;
    this.preferences = isSharedLocale(locale) ? { ...rest, locale } : rest;
  }
}
