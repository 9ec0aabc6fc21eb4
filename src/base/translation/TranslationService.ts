import { computed, makeObservable, reaction } from 'mobx';
import { en, languageTables, type LanguageName, type Strings } from '../../strings';
import type { Disposer } from '../../framework/disposers';
import { platformPageLanguage, type PageLanguage } from '../../platform/pageLanguage';
import { BaseTranslationService } from './BaseTranslationService';
import { isSharedLocale, SharedLocale, tableNameOf } from './SharedLocale';

export interface TranslationRoot {
  preferences?: { readonly locale?: SharedLocale | string };
  localization?: { readonly state: { readonly languageCode: string } };
}

type Tables = { readonly [L in LanguageName]: Partial<Strings> };

/** The app's translation: the user's chosen language, else the device's, else English. */
export class TranslationService extends BaseTranslationService<SharedLocale | string> {
  constructor(
    private readonly root: TranslationRoot,
    private readonly tables: Tables = languageTables,
    private readonly page: PageLanguage = platformPageLanguage,
  ) {
    super();
    makeObservable<TranslationService, '_userLocaleStrings'>(this, {
      locale: computed,
      _userLocaleStrings: computed,
    });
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
    return name === 'en' ? en : this.tables[name];
  }
}
