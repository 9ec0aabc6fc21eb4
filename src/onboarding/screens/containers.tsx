/* Account and settings screens in their plain form: each shows the callbacks and params its route hands it. */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { placeholderContainer } from '../../ui/placeholder/PlaceholderScreen';

type Getter = () => boolean;

/** The app's PIN screen, handed to the PIN containers. */
export function PinScreen(_props: object): ReactElement {
  return (
    <View testID="pin-screen" style={styles.pin}>
      <Text>PIN</Text>
    </View>
  );
}

export interface GoBackProps {
  goBack(): void;
}

export interface SendFeedbackProps {
  goBack(): void;
  rating?: unknown;
  rateAppPossible: boolean;
}
export const SharedSendFeedbackContainer = placeholderContainer<SendFeedbackProps>('SharedSendFeedbackContainer', { sheet: true });

export interface ReviewProps {
  goBack(): void;
  goToThanksForReview(): void;
  goToSendFeedback(rating: number, rateAppPossible: boolean): void;
}
export const SharedReviewContainer = placeholderContainer<ReviewProps>('SharedReviewContainer', {
  sheet: true,
  samples: { goToSendFeedback: [2, false] },
});

export const SharedThemeSwitcherContainer = placeholderContainer<GoBackProps>('SharedThemeSwitcherContainer', { sheet: true });
export const SharedThanksForReviewContainer = placeholderContainer<GoBackProps>('SharedThanksForReviewContainer', { sheet: true });
export const SharedUpdateAvailableContainer = placeholderContainer<GoBackProps>('SharedUpdateAvailableContainer', { sheet: true });

export interface PinCheckProps {
  getIsFocused: Getter;
  getIsTransitioning: Getter;
  Screen: ComponentType<object>;
}

export interface ActionIdentityProps extends PinCheckProps {
  goBack(): void;
}
export const SharedActionIdentityContainer = placeholderContainer<ActionIdentityProps>('SharedActionIdentityContainer');

export interface CheckPinBeforeChangeProps extends PinCheckProps {
  goToChange(): void;
}
export const SharedCheckPinBeforeChangeContainer = placeholderContainer<CheckPinBeforeChangeProps>('SharedCheckPinBeforeChangeContainer');

export const SharedCommonCheckPinContainer = placeholderContainer<object>('SharedCommonCheckPinContainer');

export interface ChangePinProps {
  goBack(): void;
  updateNavigationTitle(title: string): void;
  Screen: ComponentType<object>;
}
export const SharedChangePinContainer = placeholderContainer<ChangePinProps>('SharedChangePinContainer', {
  samples: { updateNavigationTitle: ['Repeat PIN'] },
});

export const LanguageContainer = placeholderContainer<object>('LanguageContainer');

export interface SocialSignInProps {
  goBack(): void;
  goToDashboard(): void;
}
export const SocialSignInContainer = placeholderContainer<SocialSignInProps>('SocialSignInContainer', { sheet: true });

export interface MenuProps {
  goToDashboard(): void;
  goToNotificationsSettings(): void;
  goToMenuKeys(): void;
  goToLanguage(): void;
  goToChangePin(): void;
  goToCheckPinBeforeChange(): void;
  goToSendFeedback(): void;
  goToSocialSignIn(): void;
  goToThemeSwitcher(): void;
  goToReview(): void;
  goToReferrals(): void;
  goToActionIdentity(): void;
  goToLeaderBoard(): void;
  goToPayouts(): void;
  addFocusListener(listener: () => void): () => void;
}
export const MenuContainer = placeholderContainer<MenuProps>('MenuContainer', { samples: { addFocusListener: [() => undefined] } });

/* The auth overlay's own screens. */
export const LoaderContainer = placeholderContainer<object>('LoaderContainer');
export const WelcomeContainer = placeholderContainer<{ goToOnboarding(): void }>('WelcomeContainer');
export const OnboardingContainer = placeholderContainer<{ goToSocialSignInProposal(): void; goBack(): void }>('OnboardingContainer');
export const AuthMethodSelectorContainer = placeholderContainer<GoBackProps>('AuthMethodSelectorContainer', { sheet: true });
export const AuthorizationErrorContainer = placeholderContainer<{
  error: unknown;
  onSendFeedbackPress(): void;
  onReturnPress(): void;
}>('AuthorizationErrorContainer');

const styles = StyleSheet.create({ pin: { padding: 16 } });
