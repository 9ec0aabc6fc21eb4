/*
 * Draws the earnings history, with its loading, empty, failed and paging states, as one FlatList.
 * The state comes in through getter functions that `List` calls while it renders, so as a MobX
 * observer it redraws when an observable they read changes. Styles, tag theme and status pills are
 * worked out once in `List` and handed to each memoised `Row`, which uses no hooks of its own.
 * Every row has the same fixed height, which lets positions be calculated instead of measured.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View, type FlatListProps, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStrings } from '../../../base/translation';
import { useLocale } from './useLocale';
import { ActivityIndicator, ContentStatus } from '../../../ui/loaders';
import { $Tag, buildTagTheme, type TagProps, type TagTheme } from '../../../ui/tag/Tag';
import { translateStatusToTagProps } from '../../../ui/tag';
import { createStyleSheet, Font, useDerivedTheme, useStyles, useTheme } from '../../../ui/theme';
import type { TransactionRow } from '../../earnings';
import { TransactionTypeIcon } from './TransactionTypeIcon';
import { FailedLoad } from '../../../ui/failedLoad';

/**
 * Both the row's style and the offsets given to FlatList depend on this height, so rows must not
 * grow with their content.
 */
export const ROW_HEIGHT = 72;
const SEPARATOR = 1;
const CELL = ROW_HEIGHT + SEPARATOR;
// Room below the last row, clear of the tab bar.
const BOTTOM_SPACE = 95;

/**
 * The omitted props are those `List` supplies itself from the getters and callbacks below; other
 * FlatList props pass through.
 */
export type ListProps = Omit<FlatListProps<TransactionRow>, 'data' | 'renderItem' | 'refreshing' | 'onRefresh'> & {
  getData(): readonly TransactionRow[];
  getIsLoading(): boolean;
  getIsRefreshing(): boolean;
  getIsMoreLoading(): boolean;
  /** The failure of a first load that left nothing to show. */
  getLoadError(): unknown;
  onRefresh(): void;
  onRetry(): void;
  onItemPress(row: TransactionRow): void;
};

/**
 * Only styles that depend on the theme are here; fixed geometry is in `layout` at the end.
 */
const sheet = createStyleSheet(({ colors, utils }) => ({
  value: { ...utils.fontByWeight('700', Font.Roboto), fontSize: 17, lineHeight: 22, color: colors.typography[0] },
  incoming: { color: colors.success },
  time: { ...utils.fontByWeight('500'), fontSize: 15, lineHeight: 20, color: colors.typography[0], textAlign: 'right' },
  date: { ...utils.fontByWeight('400'), fontSize: 13, lineHeight: 18, color: colors.typography[1], textAlign: 'right' },
  separator: { height: SEPARATOR, backgroundColor: colors.divider2 },
}));

const useRowStyles = () => useStyles(sheet).styles;
type RowStyles = ReturnType<typeof useRowStyles>;

const STATUSES = ['success', 'checking', 'return', 'failed'] as const;

/**
 * All of these must keep their identity between renders, or `memo` stops sparing rows that have
 * not changed.
 */
interface RowProps {
  row: TransactionRow;
  styles: RowStyles;
  tagTheme: TagTheme;
  tag: TagProps;
  onItemPress(row: TransactionRow): void;
}

/** One history entry; kept cheap, since a long history draws many of them while it scrolls. */
const Row = memo(function Row({ row, styles, tagTheme, tag, onItemPress }: RowProps) {
  return (
    <TouchableOpacity testID={`earnings-row-${row.index}`} accessibilityRole="button" activeOpacity={0.8} style={layout.row} onPress={() => onItemPress(row)}>
      <TransactionTypeIcon type={row.type} size={32} />
      <View style={layout.middle}>
        <Text testID="earnings-row-value" style={[styles.value, row.direction === 'in' && styles.incoming]} numberOfLines={1}>
          {`${row.value} KIV`}
        </Text>
        <$Tag {...tag} theme={tagTheme} />
      </View>
      <View style={layout.end}>
        <Text style={styles.time}>{row.time}</Text>
        <Text style={styles.date}>{row.date}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Each cell counts its separator: row 10 starts at 10 * 73 = 730. If the row or separator height
 * changed without `CELL`, scrolling would land on wrong rows or show blanks.
 */
const getItemLayout = (_: ArrayLike<TransactionRow> | null | undefined, index: number) => ({ length: CELL, offset: CELL * index, index });
/**
 * The index is also what the press handler uses to find the item, so rows appended by paging leave
 * the earlier keys as they were.
 */
const keyExtractor = (row: TransactionRow) => String(row.index);

/** The earnings history as a recycling list with pull-to-refresh, a paging footer and an empty state. */
export const List = observer(function List({
  getData,
  getIsLoading,
  getIsRefreshing,
  getIsMoreLoading,
  getLoadError,
  onRefresh,
  onRetry,
  onItemPress,
  contentContainerStyle,
  ...rest
}: ListProps) {
  const strings = useStrings();
  const { colors } = useTheme();
  const styles = useRowStyles();
  const locale = useLocale();
  const tagTheme = useDerivedTheme(buildTagTheme);
  // The pills of the four statuses, made once per language; an unknown status is failed.
  const tags = useMemo(() => new Map(STATUSES.map((status) => [status, translateStatusToTagProps(status, strings, locale)])), [strings, locale]);
  // A missing status is looked up as 'failed', and a status without a pill falls back to the same
  // entry. The `!` holds because `STATUSES` contains 'failed'.
  const renderItem = useCallback<ListRenderItem<TransactionRow>>(
    ({ item }) => <Row row={item} styles={styles} tagTheme={tagTheme} tag={tags.get(item.status ?? 'failed') ?? tags.get('failed')!} onItemPress={onItemPress} />,
    [styles, tagTheme, tags, onItemPress],
  );
  // FlatList treats this function as a component type. Without the stable identity each render
  // would make a new type, and React would remount every separator.
  const separator = useCallback(() => <View style={styles.separator} />, [styles]);
  const data = getData();
  const loading = getIsLoading();
  const moreLoading = getIsMoreLoading();
  // An error is held back while a load runs, so a retry shows the loader instead of the old
  // failure.
  const loadError = loading ? undefined : getLoadError();
  // `rest` is spread last, so a caller's prop wins over the defaults here. `contentContainerStyle`
  // is taken out of it beforehand and merged, since otherwise it would replace the bottom padding.
  return (
    <FlatList
      testID="earnings-list"
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={separator}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={7}
      refreshControl={<RefreshControl refreshing={getIsRefreshing()} onRefresh={onRefresh} tintColor={colors.accent} colors={[colors.accent]} />}
      ListEmptyComponent={
        loadError !== undefined ? (
          <FailedLoad testID="earnings-error" style={layout.error} error={loadError} onRetry={onRetry} />
        ) : (
          <ContentStatus testID="earnings-empty" status={loading ? 'loading' : 'no-transactions'} style={layout.empty} />
        )
      }
      ListFooterComponent={moreLoading ? <ActivityIndicator testID="earnings-more-loading" style={layout.footer} /> : null}
      contentContainerStyle={[layout.content, data.length === 0 && layout.fill, contentContainerStyle]}
      {...rest}
    />
  );
});

/**
 * `fill` applies only without rows: it stretches the content to the list's height, which gives
 * `flex: 1` in `empty` and `error` room to take up.
 */
const layout = StyleSheet.create({
  content: { paddingBottom: BOTTOM_SPACE },
  fill: { flexGrow: 1 },
  empty: { flex: 1, paddingVertical: 32 },
  error: { flex: 1, justifyContent: 'center', padding: 16 },
  footer: { alignSelf: 'center', paddingVertical: 16 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, columnGap: 12 },
  middle: { flex: 1, rowGap: 4 },
  end: { alignItems: 'flex-end' },
});
