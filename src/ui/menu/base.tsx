/*
 * Lays out menus, titled groups, rows and row icons without choosing colours or fonts. Group and
 * row take a `theme` prop with their text styles, and the row's theme also brings the divider
 * colour and the pressable component itself. A menu stacks groups, a group puts its rows in one
 * `View` under the title, and a row wraps its content in the supplied button.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewProps } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AlignItems, Bubble, Cell, Direction, Grid, Gutter, Space, type GutterValue, type SpaceProps } from '../layout/LayoutKit';
import type { RippleButtonProps } from '../ripple';

export enum MenuItemVariant {
  Default,
  Danger,
}

export interface MenuGroupTheme {
  text: TextStyle;
}

/**
 * `itemTitleDanger` is laid over `itemTitle`, so it needs only what differs, such as the colour.
 */
export interface MenuItemTheme {
  Button: ComponentType<RippleButtonProps>;
  border: string;
  itemTitle: TextStyle;
  itemTitleDanger: TextStyle;
  itemSubTitle: TextStyle;
}

/** Groups stacked 32 apart. */
export const $Menu = observer(function $Menu(props: SpaceProps) {
  // The spread comes after `gutter`, so a caller can set another distance.
  return <Space gutter={Gutter.Large} {...props} />;
});

export interface MenuGroupProps extends SpaceProps {
  title?: string;
  children?: ReactNode;
}

/**
 * Only an undefined title drops the heading; an empty string still draws it with its gutter. The
 * remaining props go to the outer `Space`, which sees the rows as a single child.
 */
export const $MenuGroup = observer(function $MenuGroup({ title, children, theme, ...rest }: MenuGroupProps & { theme: MenuGroupTheme }) {
  return (
    <Space {...rest}>
      {title !== undefined && (
        <Bubble gutter={[0, Gutter.Middle]}>
          <Text style={[styles.groupTitle, theme.text]}>{title}</Text>
        </Bubble>
      )}
      <View>{children}</View>
    </Space>
  );
});

export interface MenuItemProps {
  title: string;
  /**
   * Drawn only when it is a string, so a caller may pass the result of a condition: `false` adds
   * no second line, while an empty string adds an empty one.
   */
  subtitle?: unknown;
  left?: ReactNode;
  right?: ReactNode;
  onPress?: () => void;
  variant?: MenuItemVariant;
  disabled?: boolean;
  contentGutter?: GutterValue | readonly GutterValue[];
  testID?: string;
}

/** One pressable row: texts between optional left and right elements, ending in a divider. */
export const $MenuItem = observer(function $MenuItem({
  title,
  subtitle,
  left,
  right,
  onPress,
  variant = MenuItemVariant.Default,
  disabled = false,
  contentGutter = [12, Gutter.Small],
  testID,
  theme,
}: MenuItemProps & { theme: MenuItemTheme }) {
  // Taken from the theme, so this module needs only the type of the button's props.
  const { Button } = theme;
  return (
    // Named by its texts, the subtitle included, as the row reads.
    <Button testID={testID} onPress={onPress} enabled={!disabled} accessibilityRole="button">
      <Bubble gutter={[0, Gutter.Middle]}>
        <Bubble gutter={contentGutter} style={[styles.divider, { borderBottomColor: theme.border }]}>
          <Grid direction={Direction.Row} gutter={Gutter.Small} align={AlignItems.Center} style={[styles.nowrap, disabled && styles.disabled]}>
            {left}
            <Cell>
              <Space gutter={Gutter.Tiny}>
                <Text style={[styles.text, theme.itemTitle, variant === MenuItemVariant.Danger && theme.itemTitleDanger]}>{title}</Text>
                {typeof subtitle === 'string' && <Text style={[styles.text, theme.itemSubTitle]}>{subtitle}</Text>}
              </Space>
            </Cell>
            {right}
          </Grid>
        </Bubble>
      </Bubble>
    </Button>
  );
});

export interface MenuItemIconProps extends ViewProps {
  Icon: ComponentType;
}

/** The fixed 30 x 30 icon box of a row's left side. */
export const $MenuItemIcon = observer(function $MenuItemIcon({ Icon, style, ...rest }: MenuItemIconProps) {
  // `Icon` gets no props and must bring its own size and colour; the box only centres it. The
  // caller's `style` comes later in the array and can override the box.
  return (
    <View style={[styles.iconBox, style]} {...rest}>
      <Icon />
    </View>
  );
});

/**
 * `disabled` fades the row's content but not its divider, which belongs to the `Bubble` around it.
 * `nowrap` keeps the left element, the texts and the right element on one line when a title is
 * long.
 */
const styles = StyleSheet.create({
  groupTitle: { fontSize: 20, lineHeight: 24, letterSpacing: -0.2 },
  divider: { borderBottomWidth: 0.5 },
  nowrap: { flexWrap: 'nowrap' },
  disabled: { opacity: 0.5 },
  text: { fontSize: 17, lineHeight: 22, letterSpacing: -0.17 },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
