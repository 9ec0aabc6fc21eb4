/* Plans screens in their plain form: each shows the callbacks and params its route hands it. */
import { placeholderContainer } from '../../ui/placeholder/PlaceholderScreen';

interface PlansCallbacks {
  goToSendFeedback(): void;
  goToDashboard(): void;
  goToSuccessfulPurchase(): void;
  getIsFocused: () => boolean;
}

export interface PlansProps extends PlansCallbacks {
  initialPage?: number;
  initialInterval?: number;
  initialBoost?: number;
  props?: object;
}
export const SharedPlansContainer = placeholderContainer<PlansProps>('SharedPlansContainer');

export interface PlansV2Props extends PlansCallbacks {
  bottomHeight: number;
  initialPage?: number;
  initialInterval?: number;
}
export const SharedPlansContainerV2 = placeholderContainer<PlansV2Props>('SharedPlansContainerV2');

export interface SuccessfulPurchaseProps {
  goToDashboard(): void;
  goToPlans(): void;
  goBack(): void;
}
export const SharedSuccessfulPurchaseContainer = placeholderContainer<SuccessfulPurchaseProps>('SharedSuccessfulPurchaseContainer', {
  sheet: true,
});
