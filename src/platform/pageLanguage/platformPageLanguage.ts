import type { PageLanguage } from './PageLanguage';

/** Phones: each text view carries the app's locale already; there is no page to tag. */
export const platformPageLanguage: PageLanguage = { set: () => undefined };
