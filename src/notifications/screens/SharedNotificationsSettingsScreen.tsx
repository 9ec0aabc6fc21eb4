import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Menu, MenuGroup, MenuItem } from '../../ui/menu';
import { TarvoLoader } from '../../ui/loaders';
import { GradientSwitch } from '../../ui/switch';
import { Gutter } from '../../ui/layout/LayoutKit';

export interface SettingsItem {
  kind: string;
  title: string;
  getIsActive(): boolean;
}

export interface SettingsSection {
  groupId: string;
  title: string;
  items: SettingsItem[];
}

export interface SharedNotificationsSettingsScreenProps {
  getSections(): SettingsSection[] | undefined;
  onItemToggle(groupId: string, kind: string): void;
  getIsRefreshing(): boolean;
}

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
}: SharedNotificationsSettingsScreenProps) {
  const { bottom } = useSafeAreaInsets();
  const sections = getSections();
  const loading = getIsRefreshing() || !sections;
  return (
    <ScrollView testID="notifications-settings" contentContainerStyle={[styles.page, { paddingBottom: bottom + Gutter.Middle }]}>
      {loading ? (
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
  menu: { paddingTop: Gutter.Middle },
});
