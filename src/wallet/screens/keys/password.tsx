/* The key password form and the screens built on it: create, change, decode-and-apply, restore after sign-in. */
import { useCallback, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { PromiseStatus } from '../../../framework/promiseState';
import { describeError, type DescribedError } from '../../../base/errors';
import { useStrings } from '../../../base/translation';
import { Button, ButtonVariant } from '../../../ui/button';
import { PasswordInput } from '../../../ui/input';
import { KeyboardAwareScrollView } from '../../../ui/keyboard';
import { useShowErrorMessage, useShowSuccessMessage } from '../../../ui/flash';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { Space } from '../../../ui/layout';
import { Message, MessageVariant } from '../../../ui/message';
import { KeysNotFoundOnServerError } from '../../backup/ServerKeysHelperImpl';
import { RESTORE_CHECK_FAILED } from '../../backup/KeysConsumerService';
import { SECRET_FIELD } from './secretField';
import { LockPicture } from './pictures';
import type { KeyScreensRoot } from './root';
import { useConfirmBackupReplace } from './sheets';

/**
 * One sheet serves both the form and the failed-check view. In scene, flexGrow with space-between
 * pushes the buttons to the bottom when the content is shorter than the screen.
 */
const sheet = createStyleSheet(({ colors, utils }) => ({
  scene: { flexGrow: 1, padding: 16, justifyContent: 'space-between' },
  title: { ...utils.fontByWeight('700'), fontSize: 22, lineHeight: 28, textAlign: 'center', color: colors.typography[0] },
  description: { fontSize: 15, lineHeight: 20, textAlign: 'center', color: colors.typography[1] },
  differ: { fontSize: 13, lineHeight: 18, color: colors.error },
  picture: { alignItems: 'center', paddingVertical: 16 },
}));

/** Continue is enabled for a non-empty password that, when repeated, is typed the same twice. */
export function canSubmitPassword(first: string, second: string, repeatVisible: boolean): boolean {
  // With the repeat field shown, 'abc' and 'ab' give false, and 'abc' twice gives true. Two empty
  // fields match but still give false because of the first test. With the field hidden, second
  // stays empty and is ignored. Nothing is trimmed, so a single space counts as a password.
  return first !== '' && (!repeatVisible || first === second);
}

/** Both entries typed and different: Continue stays off, and the scene says why. */
export const passwordsDiffer = (first: string, second: string, repeatVisible: boolean): boolean => repeatVisible && first !== '' && second !== '' && first !== second;

/** The lock picture over a scene's heading. */
function LockHeading({ title }: { title: string }) {
  // Takes its styles from the shared sheet by itself, so it can head both the password form and
  // the view shown when the backup check failed.
  const { styles } = useStyles(sheet);
  return (
    <>
      <View style={styles.picture}>
        <LockPicture />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </>
  );
}

/**
 * Settings of the form. The repeat field is shown unless repeatVisible is false, so a screen that
 * asks for an existing password has to switch it off explicitly.
 */
export interface PasswordSceneProps {
  onSubmitPassword(password: string): unknown;
  repeatVisible?: boolean;
  title: string;
  description?: string;
  /**
   * Lets a screen place further buttons around Continue. The ready button is handed over and must
   * be included in the result, or the form can be submitted from the keyboard only.
   */
  renderButtons?: (continueButton: ReactNode) => ReactNode;
}

/**
 * Holds the typed entries in local state, so they vanish when the scene unmounts and reach the
 * outside only through onSubmitPassword. The button and the keyboard's submit key share one submit
 * function, and both inputs spread SECRET_FIELD.
 */
export const PasswordScene = observer(function PasswordScene({ onSubmitPassword, repeatVisible = true, title, description, renderButtons }: PasswordSceneProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const disabled = !canSubmitPassword(first, second, repeatVisible);
  // The keyboard's submit key calls this too and knows nothing of the button's disabled state, so
  // the check is repeated here. Without it, pressing submit after the first field would send a
  // password not yet repeated.
  const submit = () => {
    // Passing first is enough: when the repeat field is shown, both entries are equal by now. The
    // result is dropped, so the scene neither waits for the handler nor clears the fields, and a
    // user can correct the entry after a failure.
    if (!disabled) void onSubmitPassword(first);
  };
  const button = <Button title={strings['common.continue']} disabled={disabled} onPress={submit} testID="password-continue" />;
  return (
    <View style={styles.scene}>
      <Space>
        <LockHeading title={title} />
        {description ? <Text style={styles.description}>{description}</Text> : null}
        <PasswordInput
          {...SECRET_FIELD}
          value={first}
          onChangeText={setFirst}
          placeholder={strings['passwordScene.firstPlaceholder']}
          accessibilityLabel={strings['passwordScene.firstPlaceholder']}
          testID="password-first"
          onSubmitEditing={submit}
        />
        {repeatVisible ? (
          <PasswordInput
            {...SECRET_FIELD}
            value={second}
            onChangeText={setSecond}
            placeholder={strings['passwordScene.secondPlaceholder']}
            accessibilityLabel={strings['passwordScene.secondPlaceholder']}
            testID="password-second"
            onSubmitEditing={submit}
          />
        ) : null}
        {passwordsDiffer(first, second, repeatVisible) ? (
          <Text testID="password-differ" accessibilityRole="alert" style={styles.differ}>
            {strings['passwordScene.passwordsDiffer']}
          </Text>
        ) : null}
      </Space>
      <Space>{renderButtons ? renderButtons(button) : button}</Space>
    </View>
  );
});

/**
 * Puts the scene in a scroll view. The content grows to the full height so the scene can spread
 * out, and handled taps let a press on Continue work while the keyboard is open instead of merely
 * closing it.
 */
function PasswordScreen({ testID, ...props }: PasswordSceneProps & { testID?: string }) {
  return (
    <KeyboardAwareScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled" testID={testID}>
      <PasswordScene {...props} />
    </KeyboardAwareScrollView>
  );
}

/**
 * The screens below fix the title themselves, so callers hand in just the handler and a test id.
 * Title comes after the spread and would win over one passed in by mistake.
 */
type SubmitProps = Pick<PasswordSceneProps, 'onSubmitPassword'> & { testID?: string };

/**
 * Leaves repeatVisible at its default, so a new password has to be typed twice: a slip in it could
 * not be noticed from a single entry.
 */
export const SharedCreatePasswordScreen = observer(function SharedCreatePasswordScreen(props: SubmitProps) {
  return <PasswordScreen {...props} title={useStrings()['createPasswordScreen.sceneTitle']} />;
});

export const ChangePasswordScreen = observer(function ChangePasswordScreen(props: SubmitProps) {
  return <PasswordScreen {...props} title={useStrings()['changePasswordScreen.sceneTitle']} />;
});
/**
 * The same component under a second name, so a change to one is a change to both.
 */
export const SharedChangePasswordScreen = ChangePasswordScreen;

/**
 * Asks for a password that already exists, so one entry is enough: a wrong one shows up when the
 * backup fails to open.
 */
export const SharedEnterPasswordScreen = observer(function SharedEnterPasswordScreen(props: SubmitProps) {
  return <PasswordScreen {...props} repeatVisible={false} title={useStrings()['enterPasswordScreen.sceneTitle']} />;
});

/**
 * How the password containers report back. In the change flow neither callback runs when the user
 * declines to replace the backup, so a host must not wait for one of them.
 */
export interface PasswordOutcomeProps {
  onSuccess(): void;
  onUnknownError(): void;
}

/**
 * Sets the first key password without touching the server. The save sheet sends the user here and
 * goes on with its own save after the return.
 */
export const SharedCreatePasswordContainer = observer(function SharedCreatePasswordContainer({ onSuccess, onUnknownError }: PasswordOutcomeProps) {
  const { credentialsPassword } = useRoot<KeyScreensRoot>();
  const onSubmitPassword = useCallback(
    async (password: string) => {
      await credentialsPassword.setPassword(password);
      // The outcome is read from the service after the await: a rejected state or a password still
      // not set counts as failure, even though the promise itself resolved.
      if (credentialsPassword.state?.status === PromiseStatus.REJECTED || !credentialsPassword.passwordIsSet) onUnknownError();
      else onSuccess();
    },
    [credentialsPassword, onSuccess, onUnknownError],
  );
  return <SharedCreatePasswordScreen onSubmitPassword={onSubmitPassword} testID="screen-SharedCreatePasswordContainer" />;
});

/**
 * Changes the password and then saves the keys to the server again. The steps run in order:
 * agreement to replace, loader, new password, backup, success message, onSuccess.
 */
export const SharedChangePasswordContainer = observer(function SharedChangePasswordContainer({ onSuccess, onUnknownError }: PasswordOutcomeProps) {
  const { credentialsPassword, serverKeysHelper, appLoader } = useRoot<KeyScreensRoot>();
  const strings = useStrings();
  const showSuccess = useShowSuccessMessage();
  const confirmReplace = useConfirmBackupReplace();
  const onSubmitPassword = useCallback(
    async (password: string) => {
      // Asked before anything is changed, so declining leaves the current password as it was. It
      // also comes before the loader starts, since the question may wait on the user for any
      // length of time.
      let replace: boolean;
      try {
        replace = await confirmReplace();
      } catch {
        // The look-up behind the question failed. The method ends before setPassword, so neither
        // the password nor the backup has been touched.
        onUnknownError();
        return;
      }
      // A refusal is not an error: the form simply stays open with what was typed.
      if (!replace) return;
      appLoader.start();
      try {
        await credentialsPassword.setPassword(password);
        // Must follow setPassword, so that the backup is written when the new password is already
        // in place. A rejection of either call skips the success message and onSuccess.
        await serverKeysHelper.saveAll();
        showSuccess(strings['success.passwordChangedSuccessfully']);
        onSuccess();
      } catch {
        onUnknownError();
      } finally {
        // Runs on success and failure alike, so the loader started above cannot be left covering
        // the screen.
        appLoader.stop();
      }
    },
    [credentialsPassword, serverKeysHelper, appLoader, strings, showSuccess, onSuccess, onUnknownError, confirmReplace],
  );
  return <ChangePasswordScreen onSubmitPassword={onSubmitPassword} testID="screen-SharedChangePasswordContainer" />;
});

export interface GoToMenuKeysProps {
  goToMenuKeys(): void;
}

/**
 * Second step of getting keys from the server. The sheet has already looked for a backup; here the
 * password is tried on it, and the menu is opened only if that succeeds.
 */
export const SharedDecodeAndApplyContainer = observer(function SharedDecodeAndApplyContainer({ goToMenuKeys }: GoToMenuKeysProps) {
  const { serverKeysHelper, appLoader } = useRoot<KeyScreensRoot>();
  const strings = useStrings();
  const showSuccess = useShowSuccessMessage();
  const showError = useShowErrorMessage();
  const onSubmitPassword = useCallback(
    async (password: string) => {
      appLoader.start();
      try {
        // Despite its name, the call is used here to open the server backup with the typed
        // password; its failures are reported as decryption errors. On rejection goToMenuKeys is
        // skipped, so the user stays on the form and can try another password.
        await serverKeysHelper.tryEncrypt(password);
        showSuccess(strings['success.successfullySynced']);
        goToMenuKeys();
      } catch (error) {
        // The earlier look-up does not make this case impossible, as the backup may be gone by
        // now. It gets its own message because no password would help, while other errors go
        // through describeError with the decryption text passed along.
        if (error instanceof KeysNotFoundOnServerError) showError(strings['error.serverKeysNotFound']);
        else showError(describeError(strings, error, strings['error.decryptWithPassword']));
      } finally {
        appLoader.stop();
      }
    },
    [serverKeysHelper, appLoader, strings, showSuccess, showError, goToMenuKeys],
  );
  return <SharedEnterPasswordScreen onSubmitPassword={onSubmitPassword} testID="screen-SharedDecodeAndApplyContainer" />;
});

/**
 * Extends the form's props with the choices after sign-in. The last two belong together: when
 * getFailure returns something, onRetryPress drives the only button on the screen.
 */
export interface RestoreKeysAfterAuthScreenProps extends SubmitProps {
  onGenerateNewPress(): void;
  /** Why the server could not say whether it holds a backup; absent once it could. */
  getFailure?(): DescribedError | undefined;
  onRetryPress?(): void;
}

/**
 * Shows one of two views under the same test id: the retry view while a failure is reported,
 * otherwise the password form with an extra button for generating new keys.
 */
export const SharedRestoreKeysAfterAuthScreen = observer(function SharedRestoreKeysAfterAuthScreen({ onSubmitPassword, onGenerateNewPress, getFailure, onRetryPress }: RestoreKeysAfterAuthScreenProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  // Called during this observer's render, so the observable state it reads is tracked here, and
  // the view switches by itself when a retry changes the status.
  const failure = getFailure?.();
  if (failure) {
    // Without the server's answer neither restoring nor a new wallet is safe: only a retry.
    return (
      <KeyboardAwareScrollView contentContainerStyle={{ flexGrow: 1 }} testID="screen-SharedRestoreKeysAfterAuthContainer">
        <View style={styles.scene}>
          <Space>
            <LockHeading title={failure.title} />
            {failure.description ? <Message variant={MessageVariant.Error} text={failure.description} /> : null}
          </Space>
          <Button title={strings['restoreKeysAfterAuthScreen.retry']} onPress={onRetryPress} testID="restore-retry" />
        </View>
      </KeyboardAwareScrollView>
    );
  }
  // The password belongs to an existing backup, so there is no repeat field. The extra button
  // stands above Continue and stays enabled whatever is typed, as generating new keys needs no
  // password.
  return (
    <PasswordScreen
      testID="screen-SharedRestoreKeysAfterAuthContainer"
      onSubmitPassword={onSubmitPassword}
      repeatVisible={false}
      title={strings['restoreKeysAfterAuthScreen.title']}
      description={strings['restoreKeysAfterAuthScreen.description']}
      renderButtons={(continueButton) => (
        <>
          <Button variant={ButtonVariant.Ghost} title={strings['restoreKeysAfterAuthScreen.generateNew']} onPress={onGenerateNewPress} testID="restore-generate-new" />
          {continueButton}
        </>
      )}
    />
  );
});

/**
 * Offers restoring or generating keys after sign-in. It receives no navigation callbacks and does
 * nothing itself on success, so moving on from this screen depends on whoever shows it reacting to
 * the changed state.
 */
export const SharedRestoreKeysAfterAuthContainer = observer(function SharedRestoreKeysAfterAuthContainer() {
  const { serverKeysHelper, keysStorage, keysConsumer, appLoader } = useRoot<KeyScreensRoot>();
  const strings = useStrings();
  const showError = useShowErrorMessage();
  const onSubmitPassword = useCallback(
    async (password: string) => {
      appLoader.start();
      try {
        await serverKeysHelper.tryEncrypt(password);
      } catch {
        showError(strings['error.decryptWithPassword']);
      } finally {
        appLoader.stop();
      }
    },
    [serverKeysHelper, appLoader, strings, showError],
  );
  // The alternative to restoring: asks the storage to create keys and ignores the password field.
  // A failure is shown and leaves the screen in place, so either choice can still be made.
  const onGenerateNewPress = useCallback(async () => {
    appLoader.start();
    try {
      await keysStorage.create();
    } catch (error) {
      showError(describeError(strings, error));
    } finally {
      appLoader.stop();
    }
  }, [keysStorage, appLoader, strings, showError]);
  // The error is described only in the failed status; in any other status the result is undefined
  // and the password form is shown. It stays a function so that the read happens in the screen's
  // render.
  const getFailure = () => (keysConsumer.status === RESTORE_CHECK_FAILED ? describeError(strings, keysConsumer.error) : undefined);
  return (
    <SharedRestoreKeysAfterAuthScreen
      onSubmitPassword={onSubmitPassword}
      onGenerateNewPress={onGenerateNewPress}
      getFailure={getFailure}
      onRetryPress={() => keysConsumer.retry()}
    />
  );
});
