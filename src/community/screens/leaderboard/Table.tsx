/*
 * Lays out a header row and data rows from three separate inputs. The header fixes how many
 * columns there are and their order, the config gives widths by column key, and each row gives
 * values by position. One cell helper draws both kinds of row, so their padding, dividers and text
 * shrinking stay the same.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { BORDER_RADIUS } from './layout';

export interface TableColumn {
  key: string;
  label: string;
}

export interface TableColumnConfig {
  key: string;
  style: ViewStyle;
}

export interface TableRow {
  /**
   * Matched to the header by index: with three columns, ['2'] shows "2", "-", "-", and values past
   * the last column are not drawn. Zero shows as "0", since cellText replaces just undefined, null
   * and the empty string.
   */
  values: readonly unknown[];
}

export interface TableProps {
  header: readonly TableColumn[];
  config: readonly TableColumnConfig[];
  data: readonly TableRow[];
  testID?: string;
}

/** What a cell shows for a value; a missing one shows a dash. */
export const cellText = (value: unknown): string => (value === undefined || value === null || value === '' ? '-' : String(value));

const sheet = createStyleSheet(({ colors, utils }) => ({
  header: { backgroundColor: colors.background[2], borderTopLeftRadius: BORDER_RADIUS, borderTopRightRadius: BORDER_RADIUS },
  body: { backgroundColor: colors.background[1] },
  last: { borderBottomLeftRadius: BORDER_RADIUS, borderBottomRightRadius: BORDER_RADIUS },
  divider: { borderColor: colors.divider2 },
  label: { ...utils.fontByWeight('500'), fontSize: 13, lineHeight: 18, color: colors.typography[1] },
  cell: { ...utils.fontByWeight('500'), fontSize: 15, lineHeight: 20, color: colors.typography[0] },
}));

/** A table of one-line cells; column widths come from the config of each column's key. */
export const Table = observer(function Table({ header, config, data, testID }: TableProps) {
  const { styles } = useStyles(sheet);
  // A key without a config entry gives undefined, and the cell then has no column weight.
  const styleOf = (key: string) => config.find((c) => c.key === key)?.style;
  // The first column is centred and has no divider; later ones get a hairline on their left. Long
  // text shrinks to 0.7 of its size at most, so 15 goes down to 10.5, and is then cut to one line.
  const cell = (key: string, index: number, text: string, style: object, cellTestID?: string) => (
    <View key={key} style={[layout.cell, styleOf(key), index > 0 && [layout.divided, styles.divider]]}>
      <Text
        testID={cellTestID}
        style={[style, index === 0 && layout.centred]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {text}
      </Text>
    </View>
  );
  // Data cells get test ids made of table, row and column key, such as "t-0-id", with "table" as
  // the prefix when no testID is given. The last row alone rounds the bottom corners: of three
  // rows, the one with index 2.
  return (
    <View testID={testID}>
      <View style={[layout.row, styles.header]}>{header.map((column, i) => cell(column.key, i, column.label, styles.label))}</View>
      {data.map((row, r) => (
        <View key={r} style={[layout.row, styles.body, r === data.length - 1 && styles.last]}>
          {header.map((column, i) => cell(column.key, i, cellText(row.values[i]), styles.cell, `${testID ?? 'table'}-${r}-${column.key}`))}
        </View>
      ))}
    </View>
  );
});

const layout = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { paddingVertical: 10, paddingHorizontal: 8, justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth },
  centred: { textAlign: 'center' },
});
