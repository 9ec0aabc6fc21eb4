/*
 * Draws the settings as a scrolling menu of groups with one switch per message kind, or a loader
 * or an error with a retry in its place. It holds no state: data comes in through getter
 * functions, and presses go back through the callbacks. Because the getters are called while
 * observer components render, MobX redraws just the components that read what changed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Menu, MenuGroup, MenuItem } from '../../ui/menu';
import { TarvoLoader } from '../../ui/loaders';
import { FailedLoad } from '../../ui/failedLoad';
import { GradientSwitch } from '../../ui/switch';
import { Gutter } from '../../ui/layout/LayoutKit';

export interface SettingsItem {
  kind: string;
  title: string;
  getIsActive(): boolean;
}

/**
 * A getter supplies the live on/off value of an item, so a section can stay the same object while
 * its switches change.
 */
export interface SettingsSection {
  groupId: string;
  title: string;
  items: SettingsItem[];
}

export interface SharedNotificationsSettingsScreenProps {
  getSections(): SettingsSection[] | undefined;
  onItemToggle(groupId: string, kind: string): void;
  getIsRefreshing(): boolean;
  /** Why the settings could not be loaded, while none are shown. */
  getLoadError(): unknown;
  onRetry(): void;
}

/**
 * An observer of its own, so getIsActive is tracked per row. The switch is read-only and the press
 * belongs to the whole row, which keeps one press from toggling twice.
 */
const SettingsRow = observer(function SettingsRow({ groupId, item, onItemToggle }: { groupId: string; item: SettingsItem; onItemToggle: SharedNotificationsSettingsScreenProps['onItemToggle'] }) {
  return (
    <MenuItem
      testID={`notifications-settings-${groupId}-${item.kind}`}
      title={item.title}
      onPress={() => onItemToggle(groupId, item.kind)}
      right={<GradientSwitch value={item.getIsActive()} readonly />}
    />
  );
});

export const SharedNotificationsSettingsScreen = observer(function SharedNotificationsSettingsScreen({
  getSections,
  onItemToggle,
  getIsRefreshing,
  getLoadError,
  onRetry,
}: SharedNotificationsSettingsScreenProps) {
  const { bottom } = useSafeAreaInsets();
  const sections = getSections();
  // Missing sections count as loading even before the first request starts. The error view needs
  // three things: no sections, no request running and an error. A retry therefore shows the loader
  // again, and a failed refresh leaves sections that are already there on screen.
  const loading = getIsRefreshing() || !sections;
  const error = getLoadError();
  return (
    <ScrollView testID="notifications-settings" contentContainerStyle={[styles.page, { paddingBottom: bottom + Gutter.Middle }]}>
      {loading && !getIsRefreshing() && error !== undefined ? (
        <FailedLoad testID="notifications-settings-error" style={styles.error} error={error} onRetry={onRetry} />
      ) : loading ? (
        <View style={styles.loader}>
          <TarvoLoader />
        </View>
      ) : (
        <Menu style={styles.menu}>
          {sections.map((section) => (
            <MenuGroup key={section.groupId} title={section.title}>
              {section.items.map((item) => (
                <SettingsRow key={item.kind} groupId={section.groupId} item={item} onItemToggle={onItemToggle} />
              ))}
            </MenuGroup>
          ))}
        </Menu>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, justifyContent: 'center', padding: Gutter.Middle },
  menu: { paddingTop: Gutter.Middle },
});
