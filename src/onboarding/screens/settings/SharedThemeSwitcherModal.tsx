/*
 * Draws a sheet with one row for each theme kind and marks the preferred one. It keeps no choice
 * itself: a press passes the kind to onThemePress, and the check moves only when a new
 * preferredThemeKind comes back as a prop. So a choice the owner turns down leaves the check where
 * it was, with nothing to undo here.
 */
import { forwardRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStrings } from '../../../base/translation';
import { ThemeKind } from '../../../base/appearance';
import type { StringKey } from '../../../strings';
import type { IconProps } from '../../../ui/icons';
import { Menu, MenuGroup, MenuItem, MenuItemIcon } from '../../../ui/menu';
import { AutoHeightModal, TitleText, type ModalizeHandle } from '../../../ui/modal';
import { useTheme } from '../../../ui/theme';
import { CheckIcon, DarkThemeIcon, LightThemeIcon, SystemThemeIcon } from '../icons';

/**
 * The array order is the order on screen. Titles are string keys and icons are components, not
 * finished texts and elements, because the language and the accent colour are known only during
 * render.
 */
const ROWS: { kind: ThemeKind; title: StringKey; Icon: ComponentType<IconProps> }[] = [
  { kind: ThemeKind.System, title: 'themeSwitcherModal.system', Icon: SystemThemeIcon },
  { kind: ThemeKind.Light, title: 'themeSwitcherModal.light', Icon: LightThemeIcon },
  { kind: ThemeKind.Dark, title: 'themeSwitcherModal.dark', Icon: DarkThemeIcon },
];

export interface SharedThemeSwitcherModalProps {
  preferredThemeKind: ThemeKind;
  /**
   * Called for the row already checked too; the sheet does not filter out an unchanged choice.
   */
  onThemePress(kind: ThemeKind): void;
  onModalClosed(): void;
}

export const SharedThemeSwitcherModal = observer(
  forwardRef<ModalizeHandle, SharedThemeSwitcherModalProps>(function SharedThemeSwitcherModal({ preferredThemeKind, onThemePress, onModalClosed }, ref) {
    const strings = useStrings();
    const insets = useSafeAreaInsets();
    const { colors } = useTheme();
    // The bottom padding adds 16 to the safe-area inset, so an inset of 34 gives 50 and the last
    // row stays clear of the screen's edge. Looking a kind up in ThemeKind gives its member name,
    // which makes test ids such as 'theme-Dark'; renaming a member changes them.
    return (
      <AutoHeightModal ref={ref} onModalClosed={onModalClosed}>
        <View testID="screen-SharedThemeSwitcherContainer" style={[styles.body, { paddingBottom: insets.bottom + 16 }]}>
          <TitleText accessibilityRole="header">{strings['themeSwitcherModal.title']}</TitleText>
          <Menu>
            <MenuGroup>
              {ROWS.map(({ kind, title, Icon }) => (
                <MenuItem
                  key={kind}
                  testID={`theme-${ThemeKind[kind]}`}
                  title={strings[title]}
                  left={<MenuItemIcon Icon={() => <Icon width={20} height={20} color={colors.accent} />} />}
                  right={kind === preferredThemeKind ? <CheckIcon width={20} height={20} color={colors.accent} /> : undefined}
                  onPress={() => onThemePress(kind)}
                />
              ))}
            </MenuGroup>
          </Menu>
        </View>
      </AutoHeightModal>
    );
  }),
);

const styles = StyleSheet.create({ body: { paddingTop: 8, rowGap: 16 } });
