import { computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { en, loadLanguageTable, type LanguageName, type Strings } from '../../strings';
import type { Disposer } from '../../framework/disposers';
import { platformPageLanguage, type PageLanguage } from '../../platform/pageLanguage';
import { BaseTranslationService } from './BaseTranslationService';
import { isSharedLocale, SharedLocale, tableNameOf } from './SharedLocale';

export interface TranslationRoot {
  preferences?: { readonly locale?: SharedLocale | string; readonly loaded?: boolean };
  localization?: { readonly state: { readonly languageCode: string } };
}

type Tables = { readonly [L in LanguageName]: Partial<Strings> };
type TableLoader = (name: LanguageName) => Promise<Partial<Strings>>;

/** The app's translation: the user's chosen language, else the device's, else English. */
export class TranslationService extends BaseTranslationService<SharedLocale | string> {
  /** The tables loaded so far; English is always there. */
  private readonly loaded = observable.map<LanguageName, Partial<Strings>>({ en }, { deep: false });
  /** The table shown last, kept while the next language loads, so no English shows between. */
  private shown: Partial<Strings> = en;

  /** `tables`: every table at hand (tests), or how to load one (the app, one language at a time). */
  constructor(
    private readonly root: TranslationRoot,
    private readonly tables: Tables | TableLoader = loadLanguageTable,
    private readonly page: PageLanguage = platformPageLanguage,
  ) {
    super();
    makeObservable<TranslationService, '_userLocaleStrings' | 'shown'>(this, {
      locale: computed,
      _userLocaleStrings: computed,
      ready: computed,
      shown: observable.ref,
    });
  }

  /** The current language's table is at hand; until then the first screen is held under the splash. */
  get ready(): boolean {
    // Until the stored choice is read, the language in use may still change.
    if (this.root.preferences?.loaded === false) return false;
    return typeof this.tables === 'object' || this.loaded.has(tableNameOf(this.locale));
  }

  /** Loads the table of the current language whenever it changes, until the disposer runs. */
  followLanguage(): Disposer {
    const load = this.tables;
    if (typeof load !== 'function') return () => undefined;
    return reaction(
      () => tableNameOf(this.locale),
      (name) => {
        const have = this.loaded.get(name);
        if (have !== undefined) return runInAction(() => (this.shown = have));
        const keep = (table: Partial<Strings>) =>
          runInAction(() => {
            this.loaded.set(name, table);
            if (tableNameOf(this.locale) === name) this.shown = table;
          });
        // A table that cannot load leaves that language reading English.
        load(name).then(keep, () => keep(en));
      },
      { fireImmediately: true },
    );
  }

  get locale(): SharedLocale | string {
    const chosen = this.root.preferences?.locale;
    if (chosen !== undefined) return chosen;
    const device = this.root.localization?.state.languageCode;
    return isSharedLocale(device) ? device : SharedLocale.English;
  }

  /**
   * Keeps the page's declared language on the table in use, until the disposer runs: a
   * locale outside the nine reads, and is declared, English.
   */
  followPageLanguage(): Disposer {
    return reaction(() => tableNameOf(this.locale), (name) => this.page.set(name), { fireImmediately: true });
  }

  protected get _defaultDict(): Strings {
    return en;
  }

  protected get _userLocaleStrings(): Partial<Strings> {
    const name = tableNameOf(this.locale);
    if (name === 'en') return en;
    if (typeof this.tables === 'object') return this.tables[name];
    return this.loaded.get(name) ?? this.shown;
  }
}
