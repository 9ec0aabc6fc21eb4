/* The plans screens of the navigator: the first and second plans containers and the success sheet. */
import { placeholderContainer } from '../../ui/placeholder/PlaceholderScreen';

export { SharedPlansContainer, type PlansProps, type PlansRoot } from './plans/SharedPlansContainer';
export { SharedSuccessfulPurchaseContainer, SharedSuccessfulPurchaseModal, type SuccessfulPurchaseProps } from './SuccessfulPurchase';

export interface PlansV2Props {
  goToSendFeedback(): void;
  goToDashboard(): void;
  goToSuccessfulPurchase(): void;
  getIsFocused: () => boolean;
  bottomHeight: number;
  initialPage?: number;
  initialInterval?: number;
}
export const SharedPlansContainerV2 = placeholderContainer<PlansV2Props>('SharedPlansContainerV2');
