/*
 * Connects the partner withdrawal card to navigation, giving it a focus getter and a way to the
 * PIN screen.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { navigateTo } from '../../navigation/navigate';
import { useNavigationGetIsFocused } from '../../navigation/focus';
import { WithdrawalToQuorlWalletContainer } from './containers';

/** The card "WithdrawalToQuorlWallet". */
export const WithdrawalToQuorlWalletBinding = observer(function WithdrawalToQuorlWalletBinding({
  navigation,
}: {
  navigation: { navigate: unknown };
}) {
  const getIsFocused = useNavigationGetIsFocused();
  // Memoised on `navigation`, so the container receives the same function across renders.
  const goToCreatePin = useMemo(() => () => navigateTo(navigation, 'ChangePin'), [navigation]);
  return <WithdrawalToQuorlWalletContainer getIsFocused={getIsFocused} goToCreatePin={goToCreatePin} />;
});
