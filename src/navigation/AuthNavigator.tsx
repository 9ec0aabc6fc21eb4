import { useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useNavigationRoot } from './root';
import { useStrings } from '../base/translation';
import { PromiseStatus, type PromiseState } from '../framework/promiseState';
import { UNAUTHORIZED, type AuthStateValue } from '../accounts';
import { CAN_BE_RESTORED } from '../wallet';
import { SharedRestoreKeysAfterAuthContainer } from '../wallet/screens';
import { useCardStyles } from './theme';
import { useGetHeaderOptions } from './header';
import { modalGroupOptions } from './stackOptions';
import { SendFeedbackBinding } from './bindings/modals';
import { navigateTo } from './navigate';
import { usePresence } from '../ui/kit/presence';
import {
  AuthMethodSelectorContainer,
  AuthorizationErrorContainer,
  LoaderContainer,
  OnboardingContainer,
  WelcomeContainer,
} from '../onboarding/screens/containers';

/** What the auth overlay shows. */
export type AuthRow = 'loader' | 'welcome' | 'restore' | 'error' | 'none';

/** The first matching row decides: loading states win over everything, a signed-out user gets the welcome. */
export function authRow(latest: PromiseState<AuthStateValue> | undefined, keysStatus: unknown): AuthRow {
  if (latest === undefined) return 'loader';
  if (latest.status === PromiseStatus.PENDING || keysStatus === PromiseStatus.PENDING) return 'loader';
  if (latest.status === PromiseStatus.FULFILLED) {
    if (latest.result.kind === UNAUTHORIZED) return 'welcome';
    return keysStatus === CAN_BE_RESTORED ? 'restore' : 'none';
  }
  return 'error';
}

interface Navigation {
  navigate: unknown;
  goBack(): void;
}

const LoaderBiding = () => <LoaderContainer />;

function WelcomeBinding({ navigation }: { navigation: Navigation }) {
  const goToOnboarding = useMemo(() => () => navigateTo(navigation, 'Onboarding'), [navigation]);
  return <WelcomeContainer goToOnboarding={goToOnboarding} />;
}

function OnboardingBinding({ navigation }: { navigation: Navigation }) {
  const goToSocialSignInProposal = useMemo(() => () => navigateTo(navigation, 'AuthMethodSelector'), [navigation]);
  return <OnboardingContainer goToSocialSignInProposal={goToSocialSignInProposal} goBack={navigation.goBack} />;
}

const RestoreKeysAfterAuthBinding = () => <SharedRestoreKeysAfterAuthContainer />;

function AuthMethodSelectorBinding({ navigation }: { navigation: Navigation }) {
  return <AuthMethodSelectorContainer goBack={navigation.goBack} />;
}

const AuthorizationErrorBinding = observer(function AuthorizationErrorBinding({ navigation }: { navigation: Navigation }) {
  const { authState, auth } = useNavigationRoot();
  const latest = authState.latest;
  const callbacks = useMemo(
    () => ({
      onSendFeedbackPress: () => navigateTo(navigation, 'SendFeedback'),
      onReturnPress: () => void (auth as { signOut?: () => Promise<unknown> }).signOut?.call(auth),
    }),
    [navigation, auth],
  );
  if (latest?.status !== PromiseStatus.REJECTED) {
    console.warn('Only for rejected status');
    return null;
  }
  return <AuthorizationErrorContainer error={latest.error} {...callbacks} />;
});

const Stack = createStackNavigator();

const AuthStack = observer(function AuthStack({ row }: { row: Exclude<AuthRow, 'none'> }) {
  const strings = useStrings();
  const styles = useCardStyles();
  const getHeaderOptions = useGetHeaderOptions();
  const modalOptions = useMemo(() => {
    const { detachPreviousScreen: _detach, headerTransparent: _transparent, ...rest } = modalGroupOptions([styles.card, styles.sheetCard]);
    return rest;
  }, [styles]);
  return (
    <Stack.Navigator
      key={row}
      screenOptions={{ cardShadowEnabled: true, cardStyle: [styles.card, styles.separatedCard], ...getHeaderOptions() }}
    >
      <Stack.Group>
        {row === 'loader' && <Stack.Screen name="Loader" component={LoaderBiding} options={{ headerShown: false, animation: 'none' }} />}
        {row === 'welcome' && (
          <>
            <Stack.Screen name="Welcome" component={WelcomeBinding} options={{ headerShown: false, animation: 'none' }} />
            <Stack.Screen name="Onboarding" component={OnboardingBinding} options={{ headerShown: false }} />
          </>
        )}
        {row === 'restore' && (
          <Stack.Screen name="RestoreKeysAfterAuth" component={RestoreKeysAfterAuthBinding} options={{ headerShown: false }} />
        )}
        {row === 'error' && (
          <Stack.Screen
            name="AuthorizationError"
            component={AuthorizationErrorBinding}
            options={{ title: strings['navigation.authorizationError'] }}
          />
        )}
      </Stack.Group>
      <Stack.Group screenOptions={modalOptions}>
        <Stack.Screen name="AuthMethodSelector" component={AuthMethodSelectorBinding} />
        <Stack.Screen name="SendFeedback" component={SendFeedbackBinding as never} />
      </Stack.Group>
    </Stack.Navigator>
  );
});

const EXIT_DURATION = 300;

/**
 * The auth stack over the app: shown while the user must sign in, the auth state loads or
 * failed, or keys can be restored; otherwise nothing, after fading out upwards.
 */
export const AuthNavigator = observer(function AuthNavigator() {
  const { authState, keysConsumer } = useNavigationRoot();
  const styles = useCardStyles();
  const row = authRow(authState.latest, keysConsumer.status);
  // The last row that drew something stays on screen while the layer leaves.
  const [last, setLast] = useState<Exclude<AuthRow, 'none'> | undefined>(row === 'none' ? undefined : row);
  if (row !== 'none' && row !== last) setLast(row);
  const { shown, progress } = usePresence(row !== 'none', EXIT_DURATION);
  const drawn = row === 'none' ? last : row;
  if (!shown || drawn === undefined) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] });
  return (
    <Animated.View
      testID="auth-overlay"
      pointerEvents={row === 'none' ? 'none' : 'auto'}
      style={[styles.root, layer.fill, { opacity: progress, transform: [{ translateY }] }]}
    >
      <AuthStack row={drawn} />
    </Animated.View>
  );
});

const layer = StyleSheet.create({ fill: { ...StyleSheet.absoluteFillObject } });
