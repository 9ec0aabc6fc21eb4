/*
 * Supplies the cards that the payouts page is built from: a figure with an icon, a plain text, the
 * last update with a link, and one payout with its status. They share one themed sheet, so colours
 * follow the theme, while sizes and directions that do not depend on it sit in a static layout at
 * the end. Values arrive as finished text; the cards look up only their own labels and leave every
 * press to the caller.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStrings, useTemplates } from '../../../base/translation';
import { createStyleSheet, useStyles, type AppTheme } from '../../../ui/theme';
import { DepositFailedSvg, DepositSuccessfullySvg, DepositWarningSvg, type IconProps } from '../../../ui/icons';
import { QuestionSvg } from '../icons';
import { PayoutCardStatus } from './status';

/** The cards' soft shadow. */
export function getShadow(theme: AppTheme) {
  // A zero offset spreads the shadow evenly on all sides. The shadow properties serve iOS, while
  // Android takes its shadow from elevation.
  return {
    shadowOffset: { width: 0, height: 0 },
    shadowColor: theme.colors.typography[0],
    shadowOpacity: 0.03,
    shadowRadius: 4,
    elevation: 2,
  };
}

const sheet = createStyleSheet((theme) => {
  const { colors, utils } = theme;
  // Built once as a plain object so that valueCard can spread it and both kinds of card keep the
  // same background, corners and shadow.
  const card = { backgroundColor: colors.background[1], borderRadius: 16, padding: 16, ...getShadow(theme) };
  // The entries that hold nothing but a colour are not applied as styles: the components read the
  // colour back and pass it to icons, which take it as a prop.
  return {
    card,
    valueCard: { ...card, minHeight: 128, overflow: 'hidden', justifyContent: 'space-between' },
    title: { ...utils.fontByWeight('500'), fontSize: 15, lineHeight: 20, color: colors.typography[1] },
    value: { ...utils.fontByWeight('700'), fontSize: 28, lineHeight: 34, color: colors.accent },
    text: { ...utils.fontByWeight('400'), fontSize: 15, lineHeight: 21, color: colors.typography[0] },
    lastUpdate: { ...utils.fontByWeight('600'), fontSize: 15, lineHeight: 20, color: colors.accent, textAlign: 'center' },
    link: { ...utils.fontByWeight('500'), fontSize: 15, lineHeight: 20, color: colors.typography[0], textDecorationLine: 'underline' },
    label: { ...utils.fontByWeight('400'), fontSize: 15, lineHeight: 20, color: colors.typography[1] },
    rowValue: { ...utils.fontByWeight('600'), fontSize: 15, lineHeight: 20, color: colors.typography[0], flexShrink: 1, textAlign: 'right' },
    icon: { color: colors.accent },
    question: { color: colors.typography[1] },
    success: { color: colors.success },
    indigo: { color: colors.indigo },
    error: { color: colors.error },
  };
});

export interface ValueCardProps {
  title: string;
  value: string;
  Icon: ComponentType<IconProps>;
  /**
   * Goes on the value's text and not on the card, so a test can read the figure directly.
   */
  testID?: string;
}

export const ValueCard = observer(function ValueCard({ title, value, Icon, testID }: ValueCardProps) {
  const { styles } = useStyles(sheet);
  // Flex 1 gives two cards side by side equal widths. The icon is positioned absolutely, so it
  // takes no room from the text and ignores touches. A long figure stays on one line and shrinks
  // to fit where the platform supports it.
  return (
    <View style={[styles.valueCard, layout.flex]}>
      <View style={layout.cornerIcon} pointerEvents="none">
        <Icon width={48} height={48} color={styles.icon.color as string} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text testID={testID} style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
});

export const InfoCard = observer(function InfoCard({ text }: { text: string }) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.card}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

export interface LastUpdateCardProps {
  /**
   * Already formatted for the locale; the card only places it in the translated sentence.
   */
  date: string;
  onLearnMorePress(): void;
}

export const LastUpdateCard = observer(function LastUpdateCard({ date, onLearnMorePress }: LastUpdateCardProps) {
  const strings = useStrings();
  // Templates are texts with gaps to fill, here the date, whereas strings are used as they are.
  const templates = useTemplates();
  const { styles } = useStyles(sheet);
  return (
    <View style={[styles.card, layout.centre]}>
      <Text testID="payouts-last-update" style={styles.lastUpdate}>
        {templates['payoutsScreen.lastUpdate']({ date })}
      </Text>
      <TouchableOpacity testID="payouts-learn-more" accessibilityRole="link" hitSlop={10} onPress={onLearnMorePress}>
        <Text style={styles.link}>{strings['payoutsScreen.learnMore']}</Text>
      </TouchableOpacity>
    </View>
  );
});

export interface PayoutCardProps {
  user: string;
  date: string;
  value: string;
  status: PayoutCardStatus;
  onStatusInfoPress(): void;
  /**
   * Names the card; the status text gets the same ID with "-status" added, as in
   * "payout-0-status".
   */
  testID?: string;
}

/**
 * Ties each status to its icon, label key and colour entry, so a new status needs a row here. The
 * const assertion keeps the keys and tints as literal types, which the lookups in strings and
 * styles depend on.
 */
const STATUS = {
  [PayoutCardStatus.Completed]: { Icon: DepositSuccessfullySvg, key: 'payoutsScreen.payout.status.complete', tint: 'success' },
  [PayoutCardStatus.Pending]: { Icon: DepositWarningSvg, key: 'payoutsScreen.payout.status.pending', tint: 'indigo' },
  [PayoutCardStatus.Cancelled]: { Icon: DepositFailedSvg, key: 'payoutsScreen.payout.status.cancelled', tint: 'error' },
} as const;

export const PayoutCard = observer(function PayoutCard({ user, date, value, status, onStatusInfoPress, testID }: PayoutCardProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  const shown = STATUS[status];
  // One colour for both the icon and the status text. The cast is needed because a style's colour
  // may be typed more widely than text.
  const color = styles[shown.tint].color as string;
  // Label on the left, value on the right. The value may shrink and is cut to one line, so a long
  // address does not push its label out.
  const row = (label: string, content: string) => (
    <View style={layout.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.rowValue} numberOfLines={1}>
        {content}
      </Text>
    </View>
  );
  // The status row is written out because it holds a button and an icon, which the row helper
  // cannot take. The 16-point question icon gets a hitSlop of 10 on each side, making a touch area
  // of 36 by 36. Without a testID the status text gets none either, instead of "undefined-status".
  return (
    <View testID={testID} style={[styles.card, layout.rows]}>
      {row(strings['payoutsScreen.payout.user'], user)}
      {row(strings['payoutsScreen.payout.date'], date)}
      {row('KIV', value)}
      <View style={layout.row}>
        <View style={layout.labelWithButton}>
          <Text style={styles.label}>{strings['payoutsScreen.payout.status']}</Text>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={strings['accessibility.faq']} hitSlop={10} onPress={onStatusInfoPress}>
            <QuestionSvg width={16} height={16} color={styles.question.color as string} />
          </TouchableOpacity>
        </View>
        <View style={layout.status}>
          <shown.Icon width={24} height={24} color={color} />
          <Text testID={testID && `${testID}-status`} style={[styles.rowValue, { color }]}>
            {strings[shown.key]}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Holds only values that do not depend on the theme, so it is created once for all cards.
 */
const layout = StyleSheet.create({
  flex: { flex: 1 },
  cornerIcon: { position: 'absolute', top: 8, right: 8, opacity: 0.4 },
  centre: { alignItems: 'center', rowGap: 8 },
  rows: { rowGap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 12 },
  labelWithButton: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  status: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
});
