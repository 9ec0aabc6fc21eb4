/*
 * Draws a promotional card whose colours follow from one variant. Two pure functions turn the
 * variant and the theme into a background and a foreground colour; the component computes both
 * once per render and shares them among card, icon, title and corner label. Optional parts are
 * left out when their prop is missing.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTheme, type AppTheme } from '../theme';
import { Gutter, Space } from '../layout/LayoutKit';

/**
 * `Default` is 0 and therefore falsy, so compare a variant with `undefined` rather than testing
 * its truth.
 */
export enum PromoSectionVariant {
  Default,
  Purple,
  Blue,
  Green,
}

export function getBackgroundColor(variant: PromoSectionVariant | undefined, { colors, utils }: AppTheme): string {
  switch (variant) {
    case PromoSectionVariant.Purple:
      return utils.alpha(colors.indigo, 0.2);
    case PromoSectionVariant.Blue:
      return colors.indigo;
    case PromoSectionVariant.Green:
      return utils.alpha(colors.success, 0.15);
    // Takes both `Default` and `undefined`, as well as a variant added later without a case of its
    // own.
    default:
      return utils.alpha(colors.primary, 0.2);
  }
}

export function getTitleColor(variant: PromoSectionVariant | undefined, { colors }: AppTheme): string {
  switch (variant) {
    case PromoSectionVariant.Purple:
      return colors.indigo;
    case PromoSectionVariant.Green:
      return colors.success;
    // `Blue` has no case here, so its title, icon and label take the accent colour just as
    // `Default` does.
    default:
      return colors.accent;
  }
}

export interface PromoSectionProps {
  title: string;
  /**
   * Applied last, so it can override the font, size and even the variant's colour.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Only `undefined` hides it; an empty string still draws an empty text line. The same holds for
   * `label`.
   */
  description?: string;
  Icon?: ComponentType<{ color: string }>;
  button?: ReactNode;
  variant?: PromoSectionVariant;
  label?: string;
  /**
   * Also the stem for the inner ids: 'promo' gives 'promo-icon' and 'promo-label'. Without it the
   * inner views get no id.
   */
  testID?: string;
}

/** A coloured card with icon, title, description, a button slot and an optional corner label. */
export const PromoSection = observer(function PromoSection({
  title,
  titleStyle,
  description,
  Icon,
  button,
  variant = PromoSectionVariant.Default,
  label,
  testID,
}: PromoSectionProps) {
  const theme = useTheme();
  // The label's badge reuses this colour on top of the card, so a translucent tint looks denser
  // there: 0.2 over 0.2 covers about 0.36.
  const background = getBackgroundColor(variant, theme);
  const color = getTitleColor(variant, theme);
  const { fontByWeight } = theme.utils;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: background }]}>
      <Space gutter={Gutter.Middle}>
        <View style={styles.row}>
          {Icon && (
            <View style={styles.icon} testID={testID && `${testID}-icon`}>
              <Icon color={color} />
            </View>
          )}
          <View style={styles.texts}>
            <Text style={[fontByWeight('600'), styles.title, { color }, titleStyle]}>{title}</Text>
            {description !== undefined && (
              <Text style={[fontByWeight('400'), styles.description, { color: theme.colors.typography[1] }]}>{description}</Text>
            )}
          </View>
        </View>
        {button}
      </Space>
      {label !== undefined && (
        <View testID={testID && `${testID}-label`} style={[styles.badge, { backgroundColor: background }]}>
          <Text style={[fontByWeight('600'), styles.label, { color }]}>{label}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The badge is placed absolutely in the top right corner, and its radius of 10 there repeats the
 * card's so that the corners line up.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12 },
  row: { flexDirection: 'row' },
  icon: { width: 30, paddingTop: 3, paddingLeft: 2 },
  texts: { flex: 1, rowGap: 8 },
  title: { fontSize: 16, lineHeight: 21, letterSpacing: -0.16 },
  description: { fontSize: 12, lineHeight: 16 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  label: { fontSize: 13, lineHeight: 16 },
});
