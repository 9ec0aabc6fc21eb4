import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { navigateTo } from '../navigate';
import { useNavigationGetIsFocused } from '../focus';
import { WithdrawalToQuorlWalletContainer } from '../../wallet/screens/containers';

/** The card "WithdrawalToQuorlWallet". */
export const WithdrawalToQuorlWalletBinding = observer(function WithdrawalToQuorlWalletBinding({
  navigation,
}: {
  navigation: { navigate: unknown };
}) {
  const getIsFocused = useNavigationGetIsFocused();
  const goToCreatePin = useMemo(() => () => navigateTo(navigation, 'ChangePin'), [navigation]);
  return <WithdrawalToQuorlWalletContainer getIsFocused={getIsFocused} goToCreatePin={goToCreatePin} />;
});
