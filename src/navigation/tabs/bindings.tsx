/* Bindings of the Withdrawal and Earnings tabs. */
import { useEffect, useMemo, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigationRoot } from '../root';
import { SharedEarningsContainer, SharedWithdrawalContainer, type TransactionDetails } from '../../wallet/screens';
import { useNavigationGetIsFocused } from '../focus';
import { navigateTo } from '../navigate';
import { paramsOf } from '../routes';

/**
 * The tab navigator hands these to both bindings. EarningsBinding takes only the navigation
 * object; the withdrawal one also needs the route's key to find its own params.
 */
interface TabBindingProps {
  navigation: BottomTabNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

type Settle = (value: string | undefined) => void;

/**
 * `pickQrValue` of the Withdrawal tab: opens the scanner and resolves on the next return
 * to the tab with the scanned text, or with nothing. The value is read once and cleared,
 * and one left from an earlier scan never counts.
 */
function usePickQrValue(navigation: TabBindingProps['navigation'], routeKey: string): () => Promise<string | undefined> {
  // Holds the settle function of the pick still waiting, so at most one promise is open at a time.
  const pending = useRef<Settle | undefined>(undefined);
  // Unmounting settles an open pick with undefined, so its caller isn't left awaiting forever. The
  // ref is read at cleanup time, not at mount, when it was still empty.
  useEffect(() => () => pending.current?.(undefined), []);
  return useMemo(
    () => () =>
      new Promise<string | undefined>((resolve) => {
        // A second pick made before the first has settled ends the first with undefined and
        // removes its focus listener.
        pending.current?.(undefined);
        navigation.setParams({ qrValue: undefined });
        // Declared ahead of settle, which closes over it, and filled once the listener is
        // attached.
        let stop: (() => void) | undefined;
        const settle: Settle = (value) => {
          stop?.();
          // Clears the slot only if it still holds this pick, so a late call can't drop a newer
          // one.
          if (pending.current === settle) pending.current = undefined;
          resolve(value);
        };
        pending.current = settle;
        stop = navigation.addListener('focus', () => {
          // Reads the params from the navigator's current state, because this closure was made
          // before the scan and holds no route newer than that.
          const own = navigation.getState().routes.find((r) => r.key === routeKey);
          const { qrValue } = paramsOf(own ?? {});
          navigation.setParams({ qrValue: undefined });
          // "abc" resolves as "abc"; an empty string, a non-string or a return without scanning
          // resolves as undefined.
          settle(typeof qrValue === 'string' && qrValue !== '' ? qrValue : undefined);
        });
        // Navigates last, once the old value is cleared and the listener is in place to catch the
        // return.
        navigateTo(navigation, 'ScanQrForWithdrawal');
      }),
    [navigation, routeKey],
  );
}

export const WithdrawalBinding = observer(function WithdrawalBinding({ navigation, route }: TabBindingProps) {
  const { configuration } = useNavigationRoot();
  const pickQrValue = usePickQrValue(navigation, route.key);
  const callbacks = useMemo(
    () => ({
      goToPaymentHasBeenSent: (transaction: string) => navigateTo(navigation, 'PaymentHasBeenSent', { transaction }),
      goToCreatePin: () => navigateTo(navigation, 'ChangePin'),
      goToActionIdentity: () => navigateTo(navigation, 'ActionIdentity'),
      // Hands back the unsubscribe function from addListener, so the container can end its own
      // subscription.
      addFocusListener: (listener: () => void) => navigation.addListener('focus', listener),
    }),
    [navigation],
  );
  return (
    <SharedWithdrawalContainer
      quorlwalletUrlFromWithdrawal={configuration.values.quorlwalletUrlFromWithdrawal}
      pickQrValue={pickQrValue}
      {...callbacks}
    />
  );
});

export const EarningsBinding = observer(function EarningsBinding({ navigation }: TabBindingProps) {
  const getIsFocused = useNavigationGetIsFocused();
  const goToTransactionDetails = useMemo(
    () => (details: TransactionDetails) => navigateTo(navigation, 'HistoryTransactionDetails', details),
    [navigation],
  );
  return <SharedEarningsContainer getIsFocused={getIsFocused} goToTransactionDetails={goToTransactionDetails} />;
});
