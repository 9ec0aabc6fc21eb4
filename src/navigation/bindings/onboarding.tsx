/* Bindings of this subsystem's routes: navigation turned into callbacks for the containers. */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { goToTab, navigateTo } from '../navigate';
import { LanguageContainer, MenuContainer, SocialSignInContainer } from '../../onboarding/screens/containers';

interface Navigation {
  navigate: unknown;
  goBack(): void;
  addListener: unknown;
}

type Listen = (event: 'focus', listener: () => void) => () => void;

export const LanguageBinding = observer(function LanguageBinding() {
  return <LanguageContainer />;
});

export const SocialSignInBinding = observer(function SocialSignInBinding({ navigation }: { navigation: Navigation }) {
  const goToDashboard = useMemo(() => () => goToTab(navigation, 'Dashboard'), [navigation]);
  return <SocialSignInContainer goBack={navigation.goBack} goToDashboard={goToDashboard} />;
});

const MENU_TARGETS = {
  goToNotificationsSettings: 'NotificationsSettings',
  goToMenuKeys: 'MenuKeys',
  goToLanguage: 'Language',
  goToChangePin: 'ChangePin',
  goToCheckPinBeforeChange: 'CheckPinBeforeChange',
  goToSendFeedback: 'SendFeedback',
  goToSocialSignIn: 'SocialSignIn',
  goToThemeSwitcher: 'ThemeSwitcher',
  goToReview: 'Review',
  goToReferrals: 'Referrals',
  goToActionIdentity: 'ActionIdentity',
  goToLeaderBoard: 'LeaderBoard',
  goToPayouts: 'Payouts',
} as const;

/** The Menu tab. */
export const MenuBinding = observer(function MenuBinding({ navigation }: { navigation: Navigation }) {
  const callbacks = useMemo(() => {
    const routes = Object.fromEntries(
      Object.entries(MENU_TARGETS).map(([prop, route]) => [prop, () => navigateTo(navigation, route)]),
    ) as Record<keyof typeof MENU_TARGETS, () => void>;
    return {
      ...routes,
      goToDashboard: () => goToTab(navigation, 'Dashboard'),
      addFocusListener: (listener: () => void) => (navigation.addListener as Listen).call(navigation, 'focus', listener),
    };
  }, [navigation]);
  return <MenuContainer {...callbacks} />;
});
