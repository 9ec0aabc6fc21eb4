// The bench's own stand-in of the transaction list: the same props and row shape, a
// virtualised FlatList, so the list-scroll bench runs before the real list exists.
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type FlatListProps } from 'react-native';

/**
 * `index` serves as the list key, so it must be unique. Date, time and value arrive already
 * formatted; the row only appends the unit to the value.
 */
export interface Row {
  index: number;
  date: string;
  time: string;
  value: string;
  direction: string;
  type: 'quorlwallet' | 'blockchain';
  /**
   * A row without a status is drawn with the tag FAILED.
   */
  status?: string;
  transactionId?: string;
}

/**
 * `data` and `renderItem` are left out because `List` supplies them itself; other FlatList props,
 * such as a test id or scroll handler, pass through. The state comes as getters, which `List`
 * calls while it renders.
 */
export type ListProps = Omit<FlatListProps<Row>, 'data' | 'renderItem'> & {
  getData: () => Row[];
  getIsLoading: () => boolean;
  getIsRefreshing: () => boolean;
  getIsMoreLoading: () => boolean;
  onRefresh: () => void;
  onItemPress: (row: Row) => void;
};

/**
 * `memo` skips a row only while both `row` and `onPress` keep their identity, so callers should
 * reuse row objects and the press handler between renders.
 */
const RowView = memo(function RowView({ row, onPress }: { row: Row; onPress: (row: Row) => void }) {
  return (
    <Pressable onPress={() => onPress(row)} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <View style={[styles.icon, row.type === 'quorlwallet' && styles.partner]} />
      <View style={styles.middle}>
        <Text style={row.direction === 'in' ? styles.in : undefined}>{`${row.value} KIV`}</Text>
        <Text style={styles.tag}>{(row.status ?? 'failed').toUpperCase()}</Text>
      </View>
      <View style={styles.end}>
        <Text>{row.time}</Text>
        <Text>{row.date}</Text>
      </View>
    </Pressable>
  );
});

// Rows of one height: the list places rows by arithmetic instead of measuring each.
const ROW_HEIGHT = 72;
/**
 * Shared by the layout arithmetic and the divider's style; if the two differed, rows would drift
 * from their computed offsets.
 */
const SEPARATOR = 1;
/**
 * Each step counts a row and its divider, 72 + 1 = 73, so row 10 starts at 730. This holds only
 * while nothing stands above the first row: a list header or top padding would shift every offset.
 */
const layout = (_: ArrayLike<Row> | null | undefined, index: number) => ({
  length: ROW_HEIGHT + SEPARATOR,
  offset: (ROW_HEIGHT + SEPARATOR) * index,
  index,
});

/**
 * `rest` is spread first, so the props set here win over a caller's, `contentContainerStyle` for
 * example. The getters are plain calls and subscribe to nothing: new data shows when the parent
 * renders again. With no rows, the loading getter picks which text is shown.
 */
export function List({ getData, getIsLoading, getIsRefreshing, getIsMoreLoading, onRefresh, onItemPress, ...rest }: ListProps) {
  // Stays the same function until `onItemPress` changes, so a refresh or a loading flag does not
  // re-render the rows already shown.
  const renderItem = useCallback(({ item }: { item: Row }) => <RowView row={item} onPress={onItemPress} />, [onItemPress]);
  return (
    <FlatList
      {...rest}
      data={getData()}
      keyExtractor={(row) => String(row.index)}
      renderItem={renderItem}
      getItemLayout={layout}
      ItemSeparatorComponent={Divider}
      refreshControl={<RefreshControl refreshing={getIsRefreshing()} onRefresh={onRefresh} />}
      ListEmptyComponent={<Text>{getIsLoading() ? 'loading' : 'no-transactions'}</Text>}
      ListFooterComponent={getIsMoreLoading() ? <ActivityIndicator /> : null}
      contentContainerStyle={styles.content}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The row's fixed height must stay `ROW_HEIGHT`, since `layout` never measures. The bottom padding
 * comes after the last row and moves no offset.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 95 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: ROW_HEIGHT },
  pressed: { opacity: 0.8 },
  icon: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#8B6AF3' },
  partner: { backgroundColor: '#F38568' },
  middle: { flex: 1, marginHorizontal: 12 },
  in: { color: '#34C759' },
  tag: { fontSize: 11 },
  end: { alignItems: 'flex-end' },
  divider: { height: SEPARATOR, backgroundColor: '#C6C6C8' },
});
