/* The plans screens of the navigator: the first and second plans containers and the success sheet. */
export { SharedPlansContainer, type PlansProps, type PlansRoot } from './plans/SharedPlansContainer';
export { SharedSuccessfulPurchaseContainer, SharedSuccessfulPurchaseModal, type SuccessfulPurchaseProps } from './SuccessfulPurchase';

export { SharedPlansContainerV2, SharedPlansScreenV2, SUBSCRIPTION_PAGE, PRODUCTS_PAGE, type PlansV2Props } from './plansV2/SharedPlansContainerV2';
