/*
 * Binds the tab view to the app's theme: callers pass plain props, and the colours and fonts are
 * derived here and handed to the base component.
 */
import { observer } from 'mobx-react-lite';
import { useDerivedTheme, type AppTheme } from '../theme';
import { $TabView, type TabViewProps, type TabViewTheme } from './base';

export { TabViewVariant } from './base';
export type { TabViewProps, TabViewTab } from './base';

/**
 * Unselected titles take the accent colour; the selected one takes the background colour, to stand
 * out on the gradient.
 */
const buildTheme = ({ colors, utils }: AppTheme): TabViewTheme => ({
  header: { contrasted: colors.background[1] },
  background: ['#F7A86F', '#F07264'],
  text: { style: { ...utils.fontByWeight('600'), color: colors.accent }, selected: colors.background[0] },
  underlay: colors.accent,
  ripple: utils.alpha(colors.accent, 0.1),
});

export const TabView = observer(function TabView(props: TabViewProps) {
  return <$TabView {...props} theme={useDerivedTheme(buildTheme)} />;
});
