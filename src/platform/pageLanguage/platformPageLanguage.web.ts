/*
 * Writes the language tag to the `lang` of the page's root element.
 */
import type { PageLanguage } from './PageLanguage';

export const platformPageLanguage: PageLanguage = {
  set: (tag) => {
    // Without a document the call does nothing.
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
};
