import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigationRoot } from '../root';
import { goToTab, navigateTo } from '../navigate';
import { useNavigationGetIsFocused } from '../focus';
import { paramsOf } from '../routes';
import { CHOOSE_BOTTOM_HEIGHT, PlansContainerV2StateImpl } from '../../purchases';
import { SharedPlansContainer, SharedPlansContainerV2 } from '../../purchases/screens/containers';

const numberOrAbsent = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** The Plans tab: its initial page, period and boost come from the route params. */
export const PlansBinding = observer(function PlansBinding({
  navigation,
  route,
}: {
  navigation: { navigate: unknown };
  route: { params?: object };
}) {
  const { plansContainerState } = useNavigationRoot();
  const getIsFocused = useNavigationGetIsFocused();
  const params = paramsOf(route);
  const initialPage = numberOrAbsent(params.initialPage);
  const initialInterval = numberOrAbsent(params.initialInterval);
  const initialBoost = numberOrAbsent(params.initialBoost);
  const callbacks = useMemo(
    () => ({
      goToSendFeedback: () => navigateTo(navigation, 'SendFeedback'),
      goToDashboard: () => goToTab(navigation, 'Dashboard'),
      goToSuccessfulPurchase: () => navigateTo(navigation, 'SuccessfulPurchase'),
    }),
    [navigation],
  );
  if (plansContainerState instanceof PlansContainerV2StateImpl) {
    return (
      <SharedPlansContainerV2
        {...callbacks}
        getIsFocused={getIsFocused}
        bottomHeight={CHOOSE_BOTTOM_HEIGHT + 15}
        initialPage={initialPage}
        initialInterval={initialInterval}
      />
    );
  }
  return (
    <SharedPlansContainer
      {...callbacks}
      getIsFocused={getIsFocused}
      initialPage={initialPage}
      initialInterval={initialInterval}
      initialBoost={initialBoost}
    />
  );
});
