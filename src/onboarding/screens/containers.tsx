/* The account and settings screens' containers, and the PIN screen the PIN routes show. */
export { MyPinScreen as PinScreen } from './pin/MyPinScreen';
export {
  SharedActionIdentityContainer,
  SharedChangePinContainer,
  SharedCheckPinBeforeChangeContainer,
  SharedCommonCheckPinContainer,
} from './pin/containers';
export { SharedSendFeedbackContainer } from './feedback/SharedSendFeedbackContainer';
export { SharedReviewContainer } from './review/SharedReviewContainer';
export { SharedThanksForReviewContainer } from './review/SharedThanksForReviewContainer';
export { SharedThemeSwitcherContainer } from './settings/SharedThemeSwitcherContainer';
export { LanguageContainer } from './settings/LanguageContainer';
export { SharedUpdateAvailableContainer } from './update/SharedUpdateAvailableContainer';
export { SharedUpdateRequiredContainer } from './update/SharedUpdateRequiredContainer';
export { SocialSignInContainer } from './signIn/SocialSignInContainer';
export { MenuContainer } from './menu/MenuContainer';
export { WelcomeContainer } from './welcome/WelcomeContainer';
export { OnboardingContainer } from './onboarding/OnboardingContainer';
export { SharedAuthMethodSelectorContainer } from './signIn/SharedAuthMethodSelectorContainer';
export { ANONYMOUS_START_OFFERED } from './common/anonymousStart';

/**
 * The shape of props for a container that asks its owner for nothing but a way back. It stands
 * among the re-exports, and the folder's index passes on whatever this module exports, so a name
 * added or changed here is also added or changed for those who import from the index.
 */
export interface GoBackProps {
  /**
   * Takes no argument and returns nothing, so a caller can neither wait for the navigation nor
   * learn from it how it went.
   */
  goBack(): void;
}
