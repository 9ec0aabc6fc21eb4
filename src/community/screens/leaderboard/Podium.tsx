/*
 * Draws three coloured columns side by side, each with its place number, a name and a flag. The
 * fixed COLUMNS list decides order, height and colours, while the props supply just the names, so
 * the picture keeps its shape however many names there are. A light or dark background is picked
 * from the theme's name at render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { FlagPicture, BLUE_FLAG, ORANGE_FLAG, PINK_FLAG } from '../pictures';
import { cellText } from './Table';

export interface PodiumProps {
  /**
   * May be left out, as may the other two: the column is still drawn and cellText puts "-" in
   * place of the name.
   */
  firstPlace?: string;
  secondPlace?: string;
  thirdPlace?: string;
}

/** The columns left to right: second, first, third. */
const COLUMNS = [
  { place: 2, height: '85%', flag: ORANGE_FLAG, light: '#F9ECE1', dark: '#42362C' },
  { place: 1, height: '100%', flag: PINK_FLAG, light: '#EADFFA', dark: '#342A45' },
  { place: 3, height: '75%', flag: BLUE_FLAG, light: '#D0EDD9', dark: '#1A3824' },
] as const;

const sheet = createStyleSheet(({ colors, utils }) => ({
  name: { ...utils.fontByWeight('600'), fontSize: 13, lineHeight: 18, color: colors.typography[0], textAlign: 'center' },
  pill: { backgroundColor: utils.alpha(colors.typography[1], 0.15) },
  number: { ...utils.fontByWeight('700'), fontSize: 33, lineHeight: 40 },
}));

/** The first three of the list, on columns of their place's height. */
export const Podium = observer(function Podium({ firstPlace, secondPlace, thirdPlace }: PodiumProps) {
  const { styles, theme } = useStyles(sheet);
  const dark = theme.name === 'dark';
  // Keyed by place, not by position on screen: the leftmost column has place 2, so it looks up
  // names[2] and shows secondPlace.
  const names: Record<number, string | undefined> = { 1: firstPlace, 2: secondPlace, 3: thirdPlace };
  return (
    <View style={layout.podium} testID="leaderboard-podium">
      {COLUMNS.map((column) => (
        <View
          key={column.place}
          style={[layout.column, { height: column.height, backgroundColor: dark ? column.dark : column.light }]}
          accessibilityLabel={`${column.place}: ${cellText(names[column.place])}`}
        >
          <Text style={[styles.number, { color: column.flag }]}>{column.place}</Text>
          <View style={[layout.pill, styles.pill]}>
            <Text testID={`podium-${column.place}`} style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
              {cellText(names[column.place])}
            </Text>
          </View>
          <View style={layout.flag}>
            <FlagPicture color={column.flag} />
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * Column heights are percentages and need the fixed 240 to resolve: 85% gives 204, 100% gives 240
 * and 75% gives 180. The flex-end alignment stands them on one base line. The flag reaches 5 below
 * its column, and overflow hidden cuts that part off.
 */
const layout = StyleSheet.create({
  podium: { height: 240, flexDirection: 'row', alignItems: 'flex-end', columnGap: 8 },
  column: { flex: 1, borderRadius: 12, alignItems: 'center', paddingTop: 12, paddingHorizontal: 6, overflow: 'hidden' },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4, marginTop: 8, maxWidth: '100%' },
  flag: { position: 'absolute', left: 0, right: 0, bottom: -5 },
});
