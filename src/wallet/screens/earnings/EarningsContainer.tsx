import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { action, observable, reaction, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { formatValue } from '../../../ui/tag';
import { useListDataCallback, type EarningsContainerStateImpl, type TransactionRow } from '../../earnings';
import type { WalletInfo } from '../../types';
import type { TransactionDetails } from '../historyDetails/HistoryTransactionDetailsContainer';
import { List, type ListProps } from './TransactionList';
import { useLocale } from './useLocale';

export interface EarningsProps {
  getIsFocused(): boolean;
  goToTransactionDetails(details: TransactionDetails): void;
}

/** What the Earnings tab reads of the root. */
export interface EarningsRoot {
  readonly earningsContainerState: Pick<EarningsContainerStateImpl, 'list'>;
  readonly walletState: { readonly wallet: WalletInfo | undefined };
}

/** Near the end when less than this share of the window's height is left below the visible part. */
const PAGING_SHARE = 0.1;

/** The Earnings tab: the history list filling the tab. */
export const SharedTransactionListScreen = observer(function SharedTransactionListScreen(props: ListProps) {
  return (
    <View testID="screen-SharedEarningsContainer" style={styles.screen}>
      <List {...props} />
    </View>
  );
});

export const SharedEarningsContainer = observer(function SharedEarningsContainer({ getIsFocused, goToTransactionDetails }: EarningsProps) {
  const { earningsContainerState, walletState } = useRoot<EarningsRoot>();
  const { list } = earningsContainerState;
  const getData = useListDataCallback(earningsContainerState, useLocale());
  const { height: windowHeight } = useWindowDimensions();

  // The first load waits for the tab's first focus with a wallet known; later focus does not reload.
  useEffect(() => {
    const watch = when(
      () => getIsFocused() && walletState.wallet !== undefined,
      () => void list.fetch(),
    );
    return () => watch();
  }, [getIsFocused, walletState, list]);

  // The list's height and its content's, with the rows held when the content was measured.
  const [sizes] = useState(() => observable({ view: 0, content: 0, rows: -1 }));
  const onLayout = useCallback((event: LayoutChangeEvent) => action(() => (sizes.view = event.nativeEvent.layout.height))(), [sizes]);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) =>
      action(() => {
        sizes.content = height;
        sizes.rows = list.items?.length ?? 0;
      })(),
    [sizes, list],
  );

  // Rows that do not fill the view give nothing to scroll: the next page loads by itself
  // until they do, or the history ends. A failed page waits for the user's scroll.
  useEffect(
    () =>
      reaction(
        () => {
          const rows = list.items?.length ?? 0;
          if (sizes.view === 0 || rows === 0 || sizes.rows !== rows) return false;
          if (list.isLoading || list.isRefreshing || list.isMoreLoading || list.error !== undefined) return false;
          return sizes.content - sizes.view < PAGING_SHARE * windowHeight;
        },
        (short) => {
          if (short) void list.fetchNext();
        },
        { fireImmediately: true },
      ),
    [list, sizes, windowHeight],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const left = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height - nativeEvent.contentOffset.y;
      if (left < PAGING_SHARE * windowHeight) void list.fetchNext();
    },
    [list, windowHeight],
  );

  const onItemPress = useCallback(
    (row: TransactionRow) => {
      // The list may have been refreshed since the row was drawn.
      const item = list.items?.[row.index];
      if (!item) return;
      goToTransactionDetails({
        status: item.status,
        type: item.type,
        value: formatValue(item.amount, item.direction),
        transactionId: item.transactionId ?? null,
        date: item.date,
      });
    },
    [list, goToTransactionDetails],
  );

  return (
    <SharedTransactionListScreen
      getData={getData}
      getIsLoading={() => list.isLoading}
      getIsRefreshing={() => list.isRefreshing}
      getIsMoreLoading={() => list.isMoreLoading}
      getLoadError={() => (list.items === undefined || list.items.length === 0 ? list.error : undefined)}
      onRefresh={list.refresh}
      onRetry={list.fetch}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onItemPress={onItemPress}
      onScroll={onScroll}
      scrollEventThrottle={100}
    />
  );
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
