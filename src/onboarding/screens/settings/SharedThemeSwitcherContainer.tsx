import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import type { ThemeKind } from '../../../base/appearance';
import { SharedThemeSwitcherModal } from './SharedThemeSwitcherModal';

export interface ThemeSwitcherRoot {
  readonly appearance: { readonly preferredThemeKind: ThemeKind; setThemeMode(kind: ThemeKind): Promise<void> };
}

/** The choice is stored and applied by the appearance; the sheet stays open. */
export const SharedThemeSwitcherContainer = observer(function SharedThemeSwitcherContainer({ goBack }: { goBack(): void }) {
  const { appearance } = useRoot<ThemeSwitcherRoot>();
  return (
    <SharedThemeSwitcherModal
      preferredThemeKind={appearance.preferredThemeKind}
      onThemePress={(kind) => void appearance.setThemeMode(kind)}
      onModalClosed={goBack}
    />
  );
});
