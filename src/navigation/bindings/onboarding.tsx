/* Bindings of the account and settings routes: navigation turned into callbacks for the containers. */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { goToTab } from '../navigate';
import { LanguageContainer, MenuContainer, SocialSignInContainer } from '../../onboarding/screens/containers';
import { useTargets, type BindingProps, type TabBindingProps } from './types';

/**
 * Takes no navigation prop: the container gets no callbacks, so any way out of this screen is not
 * wired here.
 */
export const LanguageBinding = observer(function LanguageBinding() {
  return <LanguageContainer />;
});

export const SocialSignInBinding = observer(function SocialSignInBinding({ navigation }: BindingProps<'SocialSignIn'>) {
  // Memoized on the handle, so the container receives the same function on every render until
  // `navigation` changes.
  const goToDashboard = useMemo(() => () => goToTab(navigation, 'Dashboard'), [navigation]);
  return <SocialSignInContainer goBack={navigation.goBack} goToDashboard={goToDashboard} />;
});

/**
 * Keys are the prop names spread into the container, and values are the routes they open; the `{
 * tab }` form marks a tab rather than a stack route. The table lives outside the component because
 * `useTargets` memoizes on its identity: an inline object would rebuild every callback at each
 * render.
 */
const MENU_TARGETS = {
  goToNotificationsSettings: 'NotificationsSettings',
  goToMenuKeys: 'MenuKeys',
  goToLanguage: 'Language',
  goToChangePin: 'ChangePin',
  goToCheckPinBeforeChange: 'CheckPinBeforeChange',
  goToSendFeedback: 'SendFeedback',
  goToSocialLogin: 'SocialSignIn',
  goToChangeTheme: 'ThemeSwitcher',
  goToRateUs: 'Review',
  goToReferrals: 'Referrals',
  goToActionIdentity: 'ActionIdentity',
  goToLeaderBoard: 'LeaderBoard',
  goToPayouts: 'Payouts',
  goToDashboard: { tab: 'Dashboard' },
} as const;

/** The Menu tab. */
export const MenuBinding = observer(function MenuBinding({ navigation }: TabBindingProps<'Menu'>) {
  const targets = useTargets(navigation, MENU_TARGETS);
  // Passes back what `addListener` returns, its unsubscribe function, so the container can stop
  // listening.
  const addFocusListener = useMemo(() => (listener: () => void) => navigation.addListener('focus', listener), [navigation]);
  return <MenuContainer {...targets} addFocusListener={addFocusListener} />;
});
