import { useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useNavigationRoot } from './root';
import { useStrings } from '../base/translation';
import { PromiseStatus, type PromiseState } from '../framework/promiseState';
import { UNAUTHORIZED, type AuthStateValue } from '../accounts';
import { CAN_BE_RESTORED, RESTORE_CHECK_FAILED } from '../wallet';
import { useCardStyles } from './theme';
import { useGetHeaderOptions } from './header';
import { modalGroupOptions } from './stackOptions';
import { Layer } from '../ui/kit/layer';
import { coveredScreenLayout, coveredStackHeader, sheetScreenLayout } from './layers';
import { LoaderBinding, WelcomeBinding } from './bindings/auth';
import { laterBinding } from './laterScreens';
import type { AuthStackParamList } from './routes';
import { usePresence } from '../ui/kit/presence';

/** What the auth overlay shows. */
export type AuthRow = 'loader' | 'welcome' | 'restore' | 'error' | 'none';

/** The first matching row decides: loading states win over everything, a signed-out user gets the welcome. */
export function authRow(latest: PromiseState<AuthStateValue> | undefined, keysStatus: unknown): AuthRow {
  if (latest === undefined) return 'loader';
  if (latest.status === PromiseStatus.PENDING || keysStatus === PromiseStatus.PENDING) return 'loader';
  if (latest.status === PromiseStatus.FULFILLED) {
    if (latest.result.kind === UNAUTHORIZED) return 'welcome';
    // A failed backup look-up holds the app too: it must not open without the user's wallet.
    return keysStatus === CAN_BE_RESTORED || keysStatus === RESTORE_CHECK_FAILED ? 'restore' : 'none';
  }
  return 'error';
}

/** True while the auth overlay covers the app (not while it fades out). */
export function useAuthOverlayShown(): boolean {
  const { authState, keysConsumer } = useNavigationRoot();
  return authRow(authState.latest, keysConsumer.status) !== 'none';
}

const Stack = createStackNavigator<AuthStackParamList>();

// The loader and the welcome are first screens; the overlay's other routes come with the later screens.
const OnboardingBinding = laterBinding((s) => s.OnboardingBinding);
const RestoreKeysAfterAuthBinding = laterBinding((s) => s.RestoreKeysAfterAuthBinding);
const AuthorizationErrorBinding = laterBinding((s) => s.AuthorizationErrorBinding);
const AuthMethodSelectorBinding = laterBinding((s) => s.AuthMethodSelectorBinding, 'sheet');
const SendFeedbackBinding = laterBinding((s) => s.Modals.SendFeedbackBinding, 'sheet');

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
      screenOptions={{ cardShadowEnabled: true, cardStyle: [styles.card, styles.separatedCard], ...getHeaderOptions(), header: coveredStackHeader }}
      screenLayout={coveredScreenLayout}
    >
      <Stack.Group>
        {row === 'loader' && (
          <Stack.Screen
            name="Loader"
            component={LoaderBinding}
            options={{ title: strings['loadingScreen.title'], headerShown: false, animation: 'none' }}
          />
        )}
        {row === 'welcome' && (
          <>
            <Stack.Screen
              name="Welcome"
              component={WelcomeBinding}
              options={{ title: strings['navigation.welcome'], headerShown: false, animation: 'none' }}
            />
            <Stack.Screen
              name="Onboarding"
              component={OnboardingBinding}
              options={{ title: strings['navigation.onboarding'], headerShown: false }}
            />
          </>
        )}
        {row === 'restore' && (
          <Stack.Screen
            name="RestoreKeysAfterAuth"
            component={RestoreKeysAfterAuthBinding}
            options={{ title: strings['restoreKeysAfterAuthScreen.title'], headerShown: false }}
          />
        )}
        {row === 'error' && (
          <Stack.Screen
            name="AuthorizationError"
            component={AuthorizationErrorBinding}
            options={{ title: strings['navigation.authorizationError'] }}
          />
        )}
      </Stack.Group>
      <Stack.Group screenOptions={modalOptions} screenLayout={sheetScreenLayout}>
        <Stack.Screen
          name="AuthMethodSelector"
          component={AuthMethodSelectorBinding}
          options={{ title: strings['socialSignInProposalModal.title'] }}
        />
        <Stack.Screen name="SendFeedback" component={SendFeedbackBinding} options={{ title: strings['sendFeedbackModal.title'] }} />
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
      {/* While it fades out the app beneath is already the page. */}
      <Layer covered={row === 'none'} role="main" style={layer.content}>
        <AuthStack row={drawn} />
      </Layer>
    </Animated.View>
  );
});

const layer = StyleSheet.create({ fill: { ...StyleSheet.absoluteFillObject }, content: { flex: 1 } });
