import { useRoot } from '../../../framework/rootContext';
import type { TranslationHooksRoot } from '../../../base/translation/hooks';

/** The current language, for dates and upper-cased labels; read while rendering, so observers follow it. */
export function useLocale(): string {
  return String(useRoot<TranslationHooksRoot>().translation.locale);
}
