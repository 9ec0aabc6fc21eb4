/*
 * Lists a fixed set of languages as menu rows and marks the one equal to the current locale. It
 * holds no choice of its own: a tap reports the row's locale through onChangeLocale, and the check
 * moves only when the owner passes a new currentLocale. Colours come from the theme, while the
 * check's margin sits in a plain style sheet.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SharedLocale } from '../../../base/translation';
import { Menu, MenuGroup, MenuItem } from '../../../ui/menu';
import { createStyleSheet, useStyles, useTheme } from '../../../ui/theme';
import { getFlagByCode } from '../flags';
import { CheckIcon } from '../icons';

/** Each language in its own name, whatever the app's language. */
export const LANGUAGES: { title: string; flag: string; locale: SharedLocale }[] = [
  { title: 'English', flag: 'GB', locale: SharedLocale.English },
  { title: 'Русский', flag: 'RU', locale: SharedLocale.Russian },
  { title: 'Bahasa Indonesia', flag: 'ID', locale: SharedLocale.Indonesia },
  { title: 'Tiếng Việt', flag: 'VN', locale: SharedLocale.Vietnamese },
  { title: 'Português', flag: 'PT', locale: SharedLocale.Portuguese },
  { title: 'Français', flag: 'FR', locale: SharedLocale.French },
  { title: 'Español', flag: 'ES', locale: SharedLocale.Spanish },
  { title: 'Türkçe', flag: 'TR', locale: SharedLocale.Turkish },
  { title: 'Deutsch', flag: 'DE', locale: SharedLocale.German },
];

export interface SharedLanguageScreenProps {
  /**
   * May be a string outside LANGUAGES; it then equals no row's locale and no check is drawn.
   */
  currentLocale: SharedLocale | string;
  onChangeLocale(locale: SharedLocale): void;
}

/**
 * The background comes from the theme's colours by way of useStyles. flexGrow lets a short list
 * fill the screen, while a longer one can still grow past it and scroll.
 */
const sheet = createStyleSheet(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background[0] },
  content: { flexGrow: 1, paddingVertical: 16 },
}));

export const SharedLanguageScreen = observer(function SharedLanguageScreen({ currentLocale, onChangeLocale }: SharedLanguageScreenProps) {
  const { styles } = useStyles(sheet);
  const { colors } = useTheme();
  // The locale serves as both key and test id, so it must be unique within LANGUAGES. The checked
  // row stays pressable and reports its locale again.
  return (
    <ScrollView testID="screen-LanguageContainer" style={styles.screen} contentContainerStyle={styles.content}>
      <Menu>
        <MenuGroup>
          {LANGUAGES.map(({ title, flag, locale }) => (
            <MenuItem
              key={locale}
              testID={`language-${locale}`}
              title={title}
              left={getFlagByCode(flag, 24)}
              right={locale === currentLocale ? <CheckIcon width={16} height={12} color={colors.accent} style={layout.check} /> : undefined}
              onPress={() => onChangeLocale(locale)}
            />
          ))}
        </MenuGroup>
      </Menu>
    </ScrollView>
  );
});

const layout = StyleSheet.create({ check: { marginRight: 4 } });
