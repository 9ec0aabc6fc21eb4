import { useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { when } from 'mobx';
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
      onRefresh={list.refresh}
      onItemPress={onItemPress}
      onScroll={onScroll}
      scrollEventThrottle={100}
    />
  );
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
