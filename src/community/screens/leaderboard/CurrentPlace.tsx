/*
 * Draws a heading with a help button and, under it, a single row with the place, id and total of
 * one user. The text arrives through props and no state is kept; a press on the button goes
 * straight to the caller's onQuestionPress. Column weights and corner radius come from the layout
 * module and the total's text from cellText, all shared with the table.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStrings } from '../../../base/translation';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { QuestionSvg } from '../icons';
import { BORDER_RADIUS, TABLE_LAYOUT } from './layout';
import { cellText } from './Table';

export interface CurrentPlaceProps {
  /**
   * Printed as given, like id, so the caller has to turn a missing value into "-" first; total
   * alone goes through cellText here.
   */
  position: string;
  id: string;
  total: unknown;
  onQuestionPress(): void;
}

const OWN_COLOR = '#F38568';

const sheet = createStyleSheet(({ colors, utils }) => ({
  heading: { ...utils.fontByWeight('600'), fontSize: 15, lineHeight: 20, color: colors.typography[0] },
  row: { backgroundColor: utils.alpha(OWN_COLOR, 0.12) },
  position: { backgroundColor: utils.alpha(OWN_COLOR, 0.24) },
  positionText: { ...utils.fontByWeight('700'), fontSize: 15, lineHeight: 20, color: colors.typography[0], textAlign: 'center' },
  text: { ...utils.fontByWeight('600'), fontSize: 15, lineHeight: 20, color: OWN_COLOR },
  icon: { color: colors.typography[1] },
}));

/** The user's own place, in the table's columns. */
export const CurrentPlace = observer(function CurrentPlace({ position, id, total, onQuestionPress }: CurrentPlaceProps) {
  const strings = useStrings();
  // The sheet's icon entry is not applied as a style: its color is read out and handed to the SVG
  // as a prop.
  const { styles } = useStyles(sheet);
  // A hitSlop of 10 on each side of the 16 by 16 icon widens its touch area to as much as 36 by
  // 36.
  return (
    <View testID="leaderboard-own-place" style={layout.block}>
      <View style={layout.heading}>
        <Text style={styles.heading}>{strings['leaderBoardScreen.table.yourPlace']}</Text>
        <TouchableOpacity
          testID="leaderboard-faq"
          accessibilityRole="button"
          accessibilityLabel={strings['accessibility.faq']}
          hitSlop={10}
          onPress={onQuestionPress}
        >
          <QuestionSvg width={16} height={16} color={styles.icon.color as string} />
        </TouchableOpacity>
      </View>
      <View style={[layout.row, styles.row]}>
        <View style={[layout.cell, TABLE_LAYOUT.KEY, styles.position]}>
          <Text testID="own-position" style={styles.positionText} numberOfLines={1}>
            {position}
          </Text>
        </View>
        <View style={[layout.cell, TABLE_LAYOUT.ID]}>
          <Text testID="own-id" style={styles.text} numberOfLines={1}>
            {id}
          </Text>
        </View>
        <View style={[layout.cell, TABLE_LAYOUT.TOTAL]}>
          <Text testID="own-total" style={styles.text} numberOfLines={1}>
            {cellText(total)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Cell padding repeats the table's 10 and 8; another value here would shift these columns against
 * the table's, even with equal weights.
 */
const layout = StyleSheet.create({
  block: { rowGap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  row: { flexDirection: 'row', borderRadius: BORDER_RADIUS, overflow: 'hidden' },
  cell: { paddingVertical: 10, paddingHorizontal: 8, justifyContent: 'center' },
});
