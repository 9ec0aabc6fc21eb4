/*
 * Connects the payouts screen to the root: it loads the latest payouts from the stats client and
 * hands the screen their state, the locale and the actions. The load goes through one
 * promise-state provider, which both the focus effect and the retry button trigger.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { PromiseStateProviderImpl } from '../../../framework/promiseState';
import type { LastTransactionsResponse } from '../../../api';
import { SharedPayoutsScreen } from './SharedPayoutsScreen';

export interface PayoutsProps {
  getIsFocused(): boolean;
}

/** What the payouts screen reads of the root. */
export interface PayoutsRoot {
  readonly statsRestClient: { last(): Promise<LastTransactionsResponse> };
  readonly configuration: { readonly values: { readonly paymentHistoryFaq: string; readonly paymentStatusFaq: string } };
  readonly location: { open(url: string): Promise<void> };
  readonly translation: { readonly locale: string };
}

export const SharedPayoutsContainer = observer(function SharedPayoutsContainer({ getIsFocused }: PayoutsProps) {
  const { statsRestClient, configuration, location, translation } = useRoot<PayoutsRoot>();
  // The lazy initialiser creates the provider once per mount; a new one on each render would lose
  // the loaded state.
  const [provider] = useState(() => new PromiseStateProviderImpl(() => statsRestClient.last()));
  useEffect(() => {
    // The effect runs again only when getIsFocused changes identity, so a function recreated on
    // every render would fetch every time.
    if (getIsFocused()) void provider.fetch();
  }, [getIsFocused, provider]);
  // The FAQ links open without waiting; a failure to open one is not reported.
  const open = (url: string) => void location.open(url).catch(() => undefined);
  // State goes down as a getter, so the observing screen is what reads it and re-renders.
  return (
    <SharedPayoutsScreen
      getState={() => provider.state}
      locale={translation.locale}
      onLearnMorePress={() => open(configuration.values.paymentHistoryFaq)}
      onStatusInfoPress={() => open(configuration.values.paymentStatusFaq)}
      onRetry={() => void provider.fetch()}
    />
  );
});
