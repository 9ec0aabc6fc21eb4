import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import type { ThemeKind } from '../../../base/appearance';
import { useStrings } from '../../../base/translation';
import { useShowErrorMessage } from '../../../ui/flash';
import { SharedThemeSwitcherModal } from './SharedThemeSwitcherModal';

export interface ThemeSwitcherRoot {
  readonly appearance: { readonly preferredThemeKind: ThemeKind; setThemeMode(kind: ThemeKind): Promise<void> };
}

/** The choice is stored and applied by the appearance; the sheet stays open. A choice that cannot be stored is not applied. */
export const SharedThemeSwitcherContainer = observer(function SharedThemeSwitcherContainer({ goBack }: { goBack(): void }) {
  const { appearance } = useRoot<ThemeSwitcherRoot>();
  const strings = useStrings();
  const showError = useShowErrorMessage();
  return (
    <SharedThemeSwitcherModal
      preferredThemeKind={appearance.preferredThemeKind}
      onThemePress={(kind) => void appearance.setThemeMode(kind).catch(() => showError(strings['error.settingNotSaved']))}
      onModalClosed={goBack}
    />
  );
});
