/*
 * Lays out one transfer as a card of three stacked blocks: the date, then the icon with label and
 * status pill, then the amount. The texts are shown exactly as given, so formatting and
 * translation are up to the caller. As with the other themed components here, a wrapper derives
 * the theme and the inner component only draws.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Font, useDerivedTheme, type AppTheme } from '../theme';
import type { IconProps } from '../icons';
import { Tag, type TagProps } from './Tag';

/**
 * The pill component comes with the theme, so the card can be drawn with a differently themed tag
 * that takes the same props.
 */
export interface TransactionDetailsTheme {
  Tag: ComponentType<TagProps>;
  dateStyle: TextStyle;
  tableBackgroundColor: string;
  tableSeparatorColor: string;
  labelStyle: TextStyle;
  valueStyle: TextStyle;
  valueUnitStyle: TextStyle;
}

/**
 * `value` is the amount without its unit, since the card adds "KIV" itself; a sign, if wanted,
 * must already be in the text.
 */
export interface TransactionDetailsProps {
  date: string;
  Icon: ComponentType<IconProps>;
  label: string;
  tag: TagProps;
  value: string;
}

/** The card of one transfer: date, kind, status pill, amount in KIV. */
export const $TransactionDetails = observer(function $TransactionDetails({
  date,
  Icon,
  label,
  tag,
  value,
  theme,
}: TransactionDetailsProps & { theme: TransactionDetailsTheme }) {
  // Renamed so that it does not shadow the imported `Tag`; the capital letter is needed for JSX to
  // treat it as a component rather than a host element.
  const { Tag: ThemedTag } = theme;
  // One background shared by all three blocks makes them read as a single card.
  const table = { backgroundColor: theme.tableBackgroundColor };
  // The amount, the space and the unit are nested in one outer `Text`, so they flow and wrap as a
  // single line of text. The space is an element of its own with the amount's style, which gives
  // the gap the width of that font.
  return (
    <View>
      <View style={[styles.head, table]}>
        <Text style={[styles.date, theme.dateStyle]}>{date}</Text>
      </View>
      <View style={[styles.body, table, { borderColor: theme.tableSeparatorColor }]}>
        <View style={styles.iconBox}>
          <Icon width={48} height={48} />
        </View>
        <View style={styles.kind}>
          <Text style={[styles.label, theme.labelStyle]}>{label}</Text>
          <ThemedTag {...tag} />
        </View>
      </View>
      <View style={[styles.footer, table]}>
        <Text>
          <Text style={[styles.value, theme.valueStyle]}>{value}</Text>
          <Text style={[styles.value, theme.valueStyle]}> </Text>
          <Text style={[styles.unit, theme.valueUnitStyle]}>KIV</Text>
        </Text>
      </View>
    </View>
  );
});

/**
 * `Tag` here is the app-themed one, so the pill derives its own colours and the card passes it
 * only the tag's props.
 */
const buildTheme = ({ colors, utils }: AppTheme): TransactionDetailsTheme => ({
  Tag,
  dateStyle: { ...utils.fontByWeight('400'), color: colors.typography[1] },
  tableBackgroundColor: colors.background[2],
  tableSeparatorColor: colors.background[3],
  labelStyle: { ...utils.fontByWeight('600'), color: colors.typography[0] },
  valueStyle: { ...utils.fontByWeight('700', Font.Roboto), color: colors.typography[0] },
  valueUnitStyle: { ...utils.fontByWeight('700', Font.Roboto) },
});

export const TransactionDetails = observer(function TransactionDetails(props: TransactionDetailsProps) {
  return <$TransactionDetails {...props} theme={useDerivedTheme(buildTheme)} />;
});

/**
 * Only the outer corners are rounded: the top two on the head, the bottom two on the footer. The
 * body stays square, and its top and bottom borders are the separators between the blocks.
 */
const styles = StyleSheet.create({
  head: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 12, paddingHorizontal: 16 },
  date: { fontSize: 17, lineHeight: 24, letterSpacing: -0.17 },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  iconBox: { width: 48, height: 48, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  kind: { flex: 1, rowGap: 4 },
  label: { fontSize: 17, lineHeight: 22, letterSpacing: -0.17 },
  footer: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, padding: 16 },
  value: { fontSize: 28, lineHeight: 37 },
  unit: { fontSize: 28, lineHeight: 34 },
});
