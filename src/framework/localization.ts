/*
 * Reads the device locale once at construction and exposes it as observable state.
 */
import { makeObservable, observable } from 'mobx';
import type { Disposer } from './disposers';

export interface LocalizationState {
  languageCode: string;
  languageTag: string;
}

function deviceLocale(): string {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.language === 'string') return navigator.language;
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return 'en';
  }
}

/** The device's language. */
export class LocalizationService {
  /**
   * Observed by reference: replace the whole object to notify observers, as changing a field does
   * not.
   */
  state: LocalizationState;

  constructor(_root?: unknown) {
    const tag = deviceLocale();
    // Cuts at the first hyphen or underscore: en-US gives en, pt_BR gives pt.
    this.state = { languageTag: tag, languageCode: tag.split(/[-_]/)[0].toLowerCase() };
    makeObservable(this, { state: observable.ref });
  }

  subscribe(): Disposer {
    return () => {};
  }
}
