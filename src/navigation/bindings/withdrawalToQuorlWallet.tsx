/*
 * Connects the withdrawal card to navigation, giving its container a focus getter and a callback
 * that opens the PIN route.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { navigateTo } from '../navigate';
import { useNavigationGetIsFocused } from '../focus';
import { WithdrawalToQuorlWalletContainer } from '../../wallet/screens/containers';
import type { BindingProps } from './types';

/** The card "WithdrawalToQuorlWallet". */
export const WithdrawalToQuorlWalletBinding = observer(function WithdrawalToQuorlWalletBinding({
  navigation,
}: BindingProps<'WithdrawalToQuorlWallet'>) {
  const getIsFocused = useNavigationGetIsFocused();
  // Opens the same `ChangePin` route as the Withdrawal tab's `goToCreatePin`, and stays stable
  // while the handle does.
  const goToCreatePin = useMemo(() => () => navigateTo(navigation, 'ChangePin'), [navigation]);
  return <WithdrawalToQuorlWalletContainer getIsFocused={getIsFocused} goToCreatePin={goToCreatePin} />;
});
