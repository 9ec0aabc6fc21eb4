import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { useStrings, type SharedLocale } from '../../../base/translation';
import { useShowErrorMessage } from '../../../ui/flash';
import { SharedLanguageScreen } from './SharedLanguageScreen';

export interface LanguageRoot {
  readonly translation: { readonly locale: SharedLocale | string };
  readonly preferences: { setLocale(locale: SharedLocale): Promise<void> };
}

/** The language switches at once; the screen stays open. A choice that cannot be stored holds until the app restarts. */
export const LanguageContainer = observer(function LanguageContainer() {
  const { translation, preferences } = useRoot<LanguageRoot>();
  const strings = useStrings();
  const showError = useShowErrorMessage();
  const onChangeLocale = (locale: SharedLocale) => void preferences.setLocale(locale).catch(() => showError(strings['error.settingNotSaved']));
  return <SharedLanguageScreen currentLocale={translation.locale} onChangeLocale={onChangeLocale} />;
});
