import { computed, makeObservable } from 'mobx';
import type { StringKey, Strings, Templates, TemplateValue } from '../../strings';
import { fillTemplate } from './fillTemplate';

/**
 * Hands out the current language's texts: the table of the current locale over the
 * default dictionary, so that a key the language lacks reads the default text.
 */
export abstract class BaseTranslationService<Locale extends string = string> {
  abstract readonly locale: Locale;
  protected abstract readonly _defaultDict: Strings;
  protected abstract readonly _userLocaleStrings: Partial<Strings>;

  constructor() {
    // Kept alive so that readers outside reactions get the same table each time.
    makeObservable<BaseTranslationService<Locale>, '_merged'>(this, {
      _merged: computed({ keepAlive: true }),
      templates: computed({ keepAlive: true }),
    });
  }

  private get _merged(): Strings {
    const own = this._userLocaleStrings;
    if (own === this._defaultDict) return this._defaultDict;
    const merged: Record<string, string> = { ...this._defaultDict };
    for (const [key, text] of Object.entries(own)) if (typeof text === 'string') merged[key] = text;
    return merged as Strings;
  }

  /** The current language's table. */
  get strings(): Strings {
    return this._merged;
  }

  /** For every key, a function filling the current text's placeholders. */
  get templates(): Templates {
    const strings = this._merged;
    const out: Record<string, (values: Record<string, TemplateValue>) => string> = {};
    for (const key of Object.keys(strings) as StringKey[]) {
      out[key] = (values) => fillTemplate(strings[key], values);
    }
    return out as unknown as Templates;
  }
}
