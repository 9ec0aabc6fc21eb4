import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import type { SharedLocale } from '../../../base/translation';
import { SharedLanguageScreen } from './SharedLanguageScreen';

export interface LanguageRoot {
  readonly translation: { readonly locale: SharedLocale | string };
  readonly preferences: { setLocale(locale: SharedLocale): Promise<void> };
}

/** The language switches at once; the screen stays open. */
export const LanguageContainer = observer(function LanguageContainer() {
  const { translation, preferences } = useRoot<LanguageRoot>();
  return <SharedLanguageScreen currentLocale={translation.locale} onChangeLocale={(locale) => void preferences.setLocale(locale)} />;
});
