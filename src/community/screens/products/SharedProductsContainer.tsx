import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { PromiseStateProviderImpl } from '../../../framework/promiseState';
import type { AppWindowEvent } from '../../../framework/services';
import type { Disposer } from '../../../framework/disposers';
import type { EcoDataResponse } from '../../../api';
import { getEcosystemInfo, urlForPress, type App, type AppStatus } from '../../family';
import { SharedProductsScreen } from './SharedProductsScreen';

export interface ProductsProps {
  /** Handed over by the route; the screen has nothing to leave for. */
  goBack(): void;
}

/** What the products screen reads of the root. */
export interface ProductsRoot {
  readonly ecoDataRestClient: { get(): Promise<EcoDataResponse> };
  readonly locationQuery: { canOpen(url: string): Promise<boolean> };
  readonly location: { open(url: string): Promise<void> };
  readonly appWindow: { readonly updates: { listen(handler: (event: AppWindowEvent) => void): Disposer } };
}

export const SharedProductsContainer = observer(function SharedProductsContainer(_props: ProductsProps) {
  const { ecoDataRestClient, locationQuery, location, appWindow } = useRoot<ProductsRoot>();
  const [provider] = useState(() => new PromiseStateProviderImpl(() => getEcosystemInfo(ecoDataRestClient, locationQuery)));

  useEffect(() => {
    void provider.fetch();
    // Back from a store or another app: the statuses may have changed. The cards stay
    // until the new answer arrives.
    return appWindow.updates.listen((event) => {
      if (event === 'foreground') void provider.fetch();
    });
  }, [provider, appWindow]);

  const onButtonPress = useCallback(
    (app: App, status: AppStatus, installed: boolean) => {
      const url = urlForPress(app, status, installed);
      if (url) void location.open(url).catch(() => undefined);
    },
    [location],
  );

  return <SharedProductsScreen state={provider.state} onButtonPress={onButtonPress} onRefresh={() => void provider.fetch()} />;
});
