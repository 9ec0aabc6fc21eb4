/*
 * Turns the menu's rows into actions on the root and passes them, with the values that decide what
 * is shown, to `MenuScreen`. Plain rows go straight to the navigation callbacks. Logout and
 * account removal share one confirmation and one exit path, which ends the session before it
 * deletes the keys. Changing the PIN depends on the loaded identity, and deleting it goes through
 * the identity guard. Restoring purchases signs in with credentials from the store's manager and
 * sorts its failures into a notice, an error or an alert that leads to social login.
 */
import { useCallback, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { StaticSentry } from '../../../framework/sentry';
import { DetectPlatform } from '../../../framework/detectPlatform';
import { FlashMessageVariant } from '../../../framework/flashMessage';
import { PromiseStatus, type PromiseState } from '../../../framework/promiseState';
import type { Disposer } from '../../../framework/disposers';
import { describeError } from '../../../base/errors';
import { useStrings, useTemplates } from '../../../base/translation';
import type { ThemeKind } from '../../../base/appearance';
import type { AuthCredentials } from '../../../api';
import { isOauthPassed, useActionIdentityGuard, useBiometryState, type AccountState, type ActionIdentityCheck } from '../../../accounts';
import { useAlert } from '../../../ui/alerts';
import { ButtonVariant } from '../../../ui/button';
import { MenuScreen } from './MenuScreen';
import { describeRestoreFailure } from './restoreFailure';

/** The store's manager, which knows the account that holds this device's purchases. */
export interface PurchaseHistoryRestorer {
  /** Phones only; a manager without it has nothing to restore. */
  getAuthCredentialsByPurchaseHistory?(): Promise<AuthCredentials>;
}

/** What the menu reads of the root. */
export interface MenuRoot {
  readonly accountState: { readonly state: PromiseState<AccountState> | undefined };
  readonly configuration: { readonly values: { readonly tarvoTermsUrl: string } };
  /**
   * The restoring method is optional, so code must check for it before calling; `object` lets a
   * manager without it fit the type.
   */
  readonly iapPurchaseManager: object & PurchaseHistoryRestorer;
  readonly auth: { signOut(): Promise<void>; signInByRefreshToken(token: string): Promise<void> };
  readonly appearance: { readonly preferredThemeKind: ThemeKind };
  readonly flashMessage: { showMessage(message: { title: string; description?: string; variant?: FlashMessageVariant }): unknown };
  /** Deletes the device's keys; offered once the wallet keeps them. */
  readonly keysStorage: object & { purge?(): Promise<void> };
  readonly appLoader: { start(): void; stop(): void };
  readonly accountRestClient: { remove(): Promise<unknown> };
  readonly actionIdentity: ActionIdentityCheck;
  /**
   * Undefined or pending until the identity loads, and during that time it is unknown whether a
   * PIN is set.
   */
  readonly userIdentity: { readonly state: PromiseState<{ pinCodeIsSet: boolean }> | undefined; skip(): Promise<void> };
  readonly location: { open(url: string): Promise<void> };
}

export interface MenuContainerProps {
  goToDashboard(): void;
  goToNotificationsSettings(): void;
  goToLanguage(): void;
  goToChangeTheme(): void;
  goToMenuKeys(): void;
  goToCheckPinBeforeChange(): void;
  goToChangePin(): void;
  goToActionIdentity(): void;
  goToSocialLogin(): void;
  goToReferrals(): void;
  goToLeaderBoard(): void;
  goToPayouts(): void;
  goToRateUs(): void;
  goToSendFeedback(): void;
  /**
   * Returns the function that removes the listener. The identity guard receives it together with
   * the way to the identity screen.
   */
  addFocusListener(listener: () => void): Disposer;
  /** Restoring purchases is a phone's store matter. */
  visibleRestore?: boolean;
}

/**
 * The default applies when the prop is left out; an explicit true or false wins on either
 * platform. The navigation callbacks are gathered in `go`.
 */
export const MenuContainer = observer(function MenuContainer({ visibleRestore = !DetectPlatform.isWebApp, ...go }: MenuContainerProps) {
  const root = useRoot<MenuRoot>();
  const { accountState, configuration, iapPurchaseManager, auth, appearance, flashMessage, keysStorage, appLoader, accountRestClient, actionIdentity, userIdentity, location } =
    root;
  const strings = useStrings();
  const templates = useTemplates();
  const { show } = useAlert();
  const biometry = useBiometryState();

  const identity = userIdentity.state;
  // False also while the identity is loading or has failed, so the row for deleting the PIN stays
  // hidden until a PIN is known to exist.
  const pinIsSet = identity?.status === PromiseStatus.FULFILLED && identity.result.pinCodeIsSet;

  // The variant comes after the spread, so the message is shown as a danger whatever the
  // description contains.
  const showDanger = useCallback(
    (error: unknown) => flashMessage.showMessage({ ...describeError(strings, error), variant: FlashMessageVariant.Danger }),
    [flashMessage, strings],
  );

  const onChangePinPress = useCallback(() => {
    // Read at the press, not taken from the render. Without a loaded identity the press does
    // nothing, since either screen could be the wrong one.
    const state = userIdentity.state;
    if (state?.status !== PromiseStatus.FULFILLED) return;
    // An existing PIN has to be entered before it can be changed; without one the user goes
    // straight to choosing it.
    if (state.result.pinCodeIsSet) go.goToCheckPinBeforeChange();
    else go.goToChangePin();
  }, [userIdentity, go]);

  // `skip` is wrapped in a function, so it runs when the guard allows it and not during the
  // render.
  const onDeletePinPress = useActionIdentityGuard(actionIdentity, () => userIdentity.skip(), go.goToActionIdentity, go.addFocusListener);

  /** Signs out and deletes the device's keys; a failing step ends it there and is shown. */
  const leaveAccount = useCallback(
    async (before?: () => Promise<unknown>) => {
      // The order matters. `before` runs while the session still exists, and a failure there
      // leaves the user signed in with the keys in place. The keys go last, so a failed sign-out
      // does not cost the user their keys.
      try {
        if (before) await before();
        await auth.signOut();
        go.goToDashboard();
        // A storage without `purge` skips this step. By now the dashboard has been asked for, so a
        // failure here is shown after the user has left the menu.
        await keysStorage.purge?.();
      } catch (error) {
        showDanger(error);
      }
    },
    [auth, go, keysStorage, showDanger],
  );

  // Pressing a button is the only thing that runs `action`; cancelling just closes the alert. The
  // caller supplies the button's title and test ID, and the rest is the same for both uses.
  const confirm = useCallback(
    (actionTitle: string, testID: string, action: () => void) =>
      show({
        title: strings['logoutAlert.title'],
        body: strings['logoutAlert.description'],
        buttons: [
          { title: strings['common.cancel'], cancellable: true, testID: 'menu-alert-cancel' },
          { title: actionTitle, variant: ButtonVariant.Ghost, cancellable: true, testID, onPress: action },
        ],
      }),
    [show, strings],
  );

  const onLogoutPress = useCallback(
    () => confirm(strings['common.logout'], 'menu-alert-logout', () => void leaveAccount()),
    [confirm, strings, leaveAccount],
  );
  // Removal is passed as the first step, so the request is sent before signing out. If it fails,
  // neither the sign-out nor the key deletion follows.
  const onDeleteAccount = useCallback(
    () => confirm(strings['common.remove'], 'menu-alert-remove', () => void leaveAccount(() => accountRestClient.remove())),
    [confirm, strings, leaveAccount, accountRestClient],
  );

  const onRestorePress = useCallback(async () => {
    // Started before the `try` and stopped in `finally`, so the loader ends on success and on any
    // failure alike.
    appLoader.start();
    try {
      // Taken into a variable so that one check covers both the test and the call.
      const restore = iapPurchaseManager.getAuthCredentialsByPurchaseHistory;
      // Thrown inside the `try`, so a missing method takes the same path as a failed restore. The
      // name is there for telling this error from others.
      if (!restore) throw Object.assign(new Error('No store purchases on this device'), { name: 'NoPurchasesError' });
      // `call` gives the method its manager back; calling the variable directly would lose `this`.
      const credentials = await restore.call(iapPurchaseManager);
      await auth.signInByRefreshToken(credentials.refreshToken);
      go.goToDashboard();
    } catch (error) {
      // The kind decides how it looks: a notice is a plain message, a danger is marked as an
      // error, and the remaining kind opens an alert whose button leads to social login. An absent
      // address becomes an empty string in that alert's text.
      const failure = describeRestoreFailure(error, strings);
      if (failure.kind === 'notice') flashMessage.showMessage({ title: failure.title });
      else if (failure.kind === 'danger') flashMessage.showMessage({ ...failure.described, variant: FlashMessageVariant.Danger });
      else
        show({
          title: strings['accountIsLinkedAlert.title'],
          body: templates['accountIsLinkedAlert.description']({ email: failure.email ?? '' }),
          buttons: [{ title: strings['accountIsLinkedAlert.button'], cancellable: true, testID: 'menu-alert-linked', onPress: go.goToSocialLogin }],
        });
    } finally {
      // Runs after the failure has been handled, so an alert or message is requested while the
      // loader is still on.
      appLoader.stop();
    }
  }, [appLoader, iapPurchaseManager, auth, go, strings, templates, flashMessage, show]);

  // The address is read from the configuration at the press. A link that fails to open is reported
  // to Sentry, and the user sees no message.
  const onTermsPress = useCallback(
    () => void location.open(configuration.values.tarvoTermsUrl).catch((error: unknown) => StaticSentry.captureException(error)),
    [location, configuration],
  );

  // Handed over as functions, so the account is read where they are called, and an observing
  // component there follows its changes. The memo keeps the same functions until `accountState`
  // itself is replaced.
  const getters = useMemo(
    () => ({
      getCompleteOAuthIsVisible: () => !isOauthPassed(accountState),
      getAccount: () => accountState.state,
    }),
    [accountState],
  );

  return (
    <MenuScreen
      onNotificationsSettingsPress={go.goToNotificationsSettings}
      onLanguagePress={go.goToLanguage}
      onThemePress={go.goToChangeTheme}
      onMenuKeysPress={go.goToMenuKeys}
      onChangePinPress={onChangePinPress}
      onDeletePinPress={() => void onDeletePinPress()}
      onCompleteOAuthPress={go.goToSocialLogin}
      onLogoutPress={onLogoutPress}
      onRestorePress={() => void onRestorePress()}
      onDeleteAccount={onDeleteAccount}
      onReferralsPress={go.goToReferrals}
      onLeaderBoardPress={go.goToLeaderBoard}
      onPayoutsPress={go.goToPayouts}
      onRateUsPress={go.goToRateUs}
      onSupportPress={go.goToSendFeedback}
      onTermsPress={onTermsPress}
      toggleBiometrics={() => void biometry.toggle()}
      biometryKind={biometry.availableCharacteristicKind}
      enabledBiometrics={biometry.areBiometryEnabled}
      visibleDeletePin={pinIsSet}
      themeKind={appearance.preferredThemeKind}
      visibleRestore={visibleRestore}
      {...getters}
    />
  );
});
