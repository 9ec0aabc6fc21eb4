/*
 * Draws the Plans tab in one of two versions, picked by the class of the plans state held in the
 * navigation root. Route params are narrowed to numbers first, then handed on as the initial
 * selection together with the shared navigation callbacks and a focus getter. The target table is
 * exported so that another binding can build the same callbacks from it.
 */
import { observer } from 'mobx-react-lite';
import { useNavigationRoot } from '../root';
import { useNavigationGetIsFocused } from '../focus';
import { CHOOSE_BOTTOM_HEIGHT, PlansContainerV2StateImpl } from '../../purchases';
import { SharedPlansContainer, SharedPlansContainerV2 } from '../../purchases/screens/containers';
import { paramsOf, useTargets, type TabBindingProps } from './types';

/**
 * Checks the type without parsing: 0 stays 0, while the string "2" becomes undefined, which the
 * containers receive as no initial value.
 */
const numberOrAbsent = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** The callbacks of the Plans tab and of the Plans card alike. */
export const PLANS_TARGETS = {
  goToSendFeedback: 'SendFeedback',
  goToDashboard: { tab: 'Dashboard' },
  goToSuccessfulPurchase: 'SuccessfulPurchase',
} as const;

/** The Plans tab: its initial page, period and boost come from the route params. */
export const PlansBinding = observer(function PlansBinding({ navigation, route }: TabBindingProps<'Plans'>) {
  const { plansContainerState } = useNavigationRoot();
  const getIsFocused = useNavigationGetIsFocused();
  const params = paramsOf(route);
  const initialPage = numberOrAbsent(params.initialPage);
  const initialInterval = numberOrAbsent(params.initialInterval);
  const initialBoost = numberOrAbsent(params.initialBoost);
  const callbacks = useTargets(navigation, PLANS_TARGETS);
  // The class of the state decides the version, and any state that is not a V2 instance falls
  // through to the first version. The branch stands below the hooks so that they run in the same
  // order whichever container is drawn.
  if (plansContainerState instanceof PlansContainerV2StateImpl) {
    // The boost is left out here, as this version is given none. The bar's height is raised by 15:
    // the test's 105 comes from a base of 90.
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
