/* Bindings of the Withdrawal and Earnings tabs. */
import { useEffect, useMemo, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigationRoot } from '../root';
import { SharedEarningsContainer, SharedWithdrawalContainer, type TransactionDetails } from '../../wallet/screens';
import { useNavigationGetIsFocused } from '../focus';
import { navigateTo } from '../navigate';
import { paramsOf, useTargets, type TabBindingProps } from './types';

type WithdrawalProps = TabBindingProps<'Withdrawal'>;

/**
 * Ends one pick: undefined means that no text was scanned or that the pick was abandoned.
 */
type Settle = (value: string | undefined) => void;

/**
 * `pickQrValue` of the Withdrawal tab: opens the scanner and resolves on the next return
 * to the tab with the scanned text, or with nothing. The value is read once and cleared,
 * and one left from an earlier scan never counts.
 */
function usePickQrValue(navigation: WithdrawalProps['navigation'], routeKey: string): () => Promise<string | undefined> {
  // Holds the pick still waiting for its result, at most one at a time. A ref suits it because
  // changing it must not redraw the tab.
  const pending = useRef<Settle | undefined>(undefined);
  // On unmount a waiting pick resolves with undefined, so its caller is not left hanging and the
  // focus listener is removed.
  useEffect(() => () => pending.current?.(undefined), []);
  return useMemo(
    () => () =>
      new Promise<string | undefined>((resolve) => {
        // A second pick ends the first with undefined and drops its listener; otherwise one return
        // to the tab would settle both with the same text.
        pending.current?.(undefined);
        // Clears the param before the scanner opens, so coming back without a scan finds nothing
        // to read.
        navigation.setParams({ qrValue: undefined });
        // Declared ahead of `settle`, which closes over it, and filled once the listener is
        // registered.
        let stop: (() => void) | undefined;
        const settle: Settle = (value) => {
          stop?.();
          // Frees the slot only if it still holds this pick, so a late call cannot discard a newer
          // one.
          if (pending.current === settle) pending.current = undefined;
          resolve(value);
        };
        pending.current = settle;
        // Registered before navigating: the tab must lose focus to the scanner first, so the next
        // focus event is the return.
        stop = navigation.addListener('focus', () => {
          // The route with this binding's key is this binding's own.
          const own = navigation.getState().routes.find((r) => r.key === routeKey) as WithdrawalProps['route'] | undefined;
          // Read from the navigation state at the moment of return, because the `route` prop
          // captured at render could still hold the old params.
          const { qrValue } = paramsOf(own);
          navigation.setParams({ qrValue: undefined });
          // The param's type is unchecked until here: "abc" resolves as "abc", while a number such
          // as 5 resolves as undefined.
          settle(typeof qrValue === 'string' && qrValue !== '' ? qrValue : undefined);
        });
        navigateTo(navigation, 'ScanQrForWithdrawal');
      }),
    [navigation, routeKey],
  );
}

const WITHDRAWAL_TARGETS = { goToCreatePin: 'ChangePin', goToActionIdentity: 'ActionIdentity' } as const;

export const WithdrawalBinding = observer(function WithdrawalBinding({ navigation, route }: WithdrawalProps) {
  const { configuration } = useNavigationRoot();
  const pickQrValue = usePickQrValue(navigation, route.key);
  const targets = useTargets(navigation, WITHDRAWAL_TARGETS);
  const callbacks = useMemo(
    () => ({
      // The transaction travels as a route param, which a target table cannot supply, so this
      // callback is written by hand.
      goToPaymentHasBeenSent: (transaction: string) => navigateTo(navigation, 'PaymentHasBeenSent', { transaction }),
      addFocusListener: (listener: () => void) => navigation.addListener('focus', listener),
    }),
    [navigation],
  );
  return (
    <SharedWithdrawalContainer
      quorlwalletUrlFromWithdrawal={configuration.values.quorlwalletUrlFromWithdrawal}
      pickQrValue={pickQrValue}
      {...targets}
      {...callbacks}
    />
  );
});

export const EarningsBinding = observer(function EarningsBinding({ navigation }: TabBindingProps<'Earnings'>) {
  const getIsFocused = useNavigationGetIsFocused();
  // The details object itself becomes the params of the history route.
  const goToTransactionDetails = useMemo(
    () => (details: TransactionDetails) => navigateTo(navigation, 'HistoryTransactionDetails', details),
    [navigation],
  );
  return <SharedEarningsContainer getIsFocused={getIsFocused} goToTransactionDetails={goToTransactionDetails} />;
});
