/*
 * Draws a small pill with an optional icon and a label, tinted by status type or by an explicit
 * colour. The themed wrapper derives the colours from the app theme and passes them to the plain
 * component, which can also be rendered with a theme of its own.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useDerivedTheme, type AppTheme } from '../theme';
import type { IconComponent } from '../icons';
import type { TagType } from './helpers';

export type { TagType } from './helpers';

/**
 * `Record<TagType, string>` makes the compiler demand a colour here for every type added to
 * `TagType`.
 */
export interface TagTheme {
  textColor: string;
  colors: Record<TagType, string>;
  text: TextStyle;
}

export interface TagProps {
  Icon?: IconComponent;
  type?: TagType;
  /** Wins over `type`. */
  color?: string;
  label: string;
  testID?: string;
}

/** A small status pill. */
export const $Tag = observer(function $Tag({ Icon, type, color, label, theme, testID }: TagProps & { theme: TagTheme }) {
  // An absent type looks up "text", which the map lacks: no background.
  const background = color ? color : (theme.colors as Record<string, string | undefined>)[type ?? 'text'];
  // With no background found, the condition yields false, which React Native skips in a style
  // array, so the pill stays transparent.
  return (
    <View testID={testID} style={[styles.pill, background !== undefined && { backgroundColor: background }]}>
      {Icon && (
        <View style={styles.icon}>
          <Icon width={18} height={18} color={theme.textColor} />
        </View>
      )}
      <Text style={[theme.text, { color: theme.textColor }]}>{label}</Text>
    </View>
  );
});

/**
 * Types differ only in their background, a 20% tint of a theme colour; the text and icon share one
 * colour throughout.
 */
export const buildTagTheme = ({ colors, utils }: AppTheme): TagTheme => ({
  textColor: colors.typography[1],
  colors: {
    successful: utils.alpha(colors.success, 0.2),
    error: utils.alpha(colors.error, 0.2),
    warning: utils.alpha(colors.accent, 0.2),
    hint: utils.alpha(colors.indigo, 0.2),
    blank: utils.alpha(colors.typography[3], 0.2),
  },
  text: { ...utils.fontByWeight('600'), fontSize: 13, lineHeight: 18 },
});

export const Tag = observer(function Tag(props: TagProps) {
  return <$Tag {...props} theme={useDerivedTheme(buildTagTheme)} />;
});

/**
 * `alignSelf: 'flex-start'` keeps the pill as wide as its content; in a column parent it would
 * otherwise stretch to the full width.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  icon: { marginRight: 4 },
});
