/*
 * Binds the menu layouts of `./base` to the app theme, and is where the ripple button is chosen
 * for rows. Group and item each derive their small theme from the app theme with a builder; menu
 * and icon need none and pass their props through.
 */
import { observer } from 'mobx-react-lite';
import { useDerivedTheme, type AppTheme } from '../theme';
import { RippleButton } from '../ripple';
import type { SpaceProps } from '../layout/LayoutKit';
import {
  $Menu,
  $MenuGroup,
  $MenuItem,
  $MenuItemIcon,
  type MenuGroupProps,
  type MenuGroupTheme,
  type MenuItemIconProps,
  type MenuItemProps,
  type MenuItemTheme,
} from './base';

export { MenuItemVariant } from './base';
export type { MenuGroupProps, MenuItemProps, MenuItemIconProps } from './base';

const buildGroupTheme = ({ colors, utils }: AppTheme): MenuGroupTheme => ({
  text: { ...utils.fontByWeight('600'), color: colors.typography[1] },
});

/**
 * The danger style holds a colour alone; its font weight comes from `itemTitle` beneath it.
 */
const buildItemTheme = ({ colors, utils }: AppTheme): MenuItemTheme => ({
  Button: RippleButton,
  border: colors.divider,
  itemTitle: { ...utils.fontByWeight('400'), color: colors.typography[0] },
  itemTitleDanger: { color: colors.error },
  itemSubTitle: { ...utils.fontByWeight('400'), color: colors.typography[1] },
});

export const Menu = observer(function Menu(props: SpaceProps) {
  return <$Menu {...props} />;
});

export const MenuGroup = observer(function MenuGroup(props: MenuGroupProps) {
  // The builder is a module constant, so the hook receives the same function on every render.
  // `theme` follows the spread and cannot be replaced through props.
  return <$MenuGroup {...props} theme={useDerivedTheme(buildGroupTheme)} />;
});

export const MenuItem = observer(function MenuItem(props: MenuItemProps) {
  return <$MenuItem {...props} theme={useDerivedTheme(buildItemTheme)} />;
});

export const MenuItemIcon = observer(function MenuItemIcon(props: MenuItemIconProps) {
  return <$MenuItemIcon {...props} />;
});
