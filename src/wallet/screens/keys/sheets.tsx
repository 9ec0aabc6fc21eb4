/* The key backup sheets: save on the server, get from the server, remove the server copy. */
import { useCallback, useEffect, useRef } from 'react';
import { reaction } from 'mobx';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { describeError } from '../../../base/errors';
import { useStrings, useTemplates } from '../../../base/translation';
import { Button, ButtonVariant } from '../../../ui/button';
import { AutoHeightModal, useLeaveSheet, type ModalizeHandle } from '../../../ui/modal';
import { Message, MessageVariant } from '../../../ui/message';
import { useAlert } from '../../../ui/alerts';
import { useShowErrorMessage, useShowSuccessMessage } from '../../../ui/flash';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { Space } from '../../../ui/layout';
import { CasePicture, KeyPicture } from './pictures';
import type { KeyScreensRoot } from './root';

/**
 * Shared by the three sheets. Inside the containers the name sheet is taken by the modal's ref
 * from useLeaveSheet, which hides this one, so styles are read only in the views.
 */
const sheet = createStyleSheet(({ colors, utils }) => ({
  body: { padding: 16, paddingBottom: 24 },
  picture: { alignItems: 'center' },
  title: { ...utils.fontByWeight('700'), fontSize: 20, lineHeight: 26, textAlign: 'center', color: colors.typography[0] },
  text: { fontSize: 15, lineHeight: 20, textAlign: 'center', color: colors.typography[1] },
}));

function SheetTitle({ children }: { children: string }) {
  const { styles } = useStyles(sheet);
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

export interface GoBackProps {
  goBack(): void;
}

/**
 * goToCreatePassword opens on top of the sheet and does not replace it: the container has to stay
 * mounted to continue the save afterwards.
 */
export interface SaveKeysProposalProps extends GoBackProps {
  goToCreatePassword(): void;
  /** True while the sheet is the route on top; observers re-run when it changes. */
  getIsFocused(): boolean;
}

/**
 * View of the save sheet without any logic of its own. It reports the press and the closing; the
 * container decides what follows.
 */
export const SaveKeysProposalModal = observer(function SaveKeysProposalModal({
  sheetRef,
  onModalClosed,
  onSaveAllPress,
  getDisabledSaveAllButton,
}: {
  sheetRef: React.Ref<ModalizeHandle>;
  onModalClosed(): void;
  onSaveAllPress(): void;
  /**
   * A function and not a flag, called while this observer renders, so observable state read inside
   * it would be tracked by the view.
   */
  getDisabledSaveAllButton(): boolean;
}) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  return (
    <AutoHeightModal ref={sheetRef} onModalClosed={onModalClosed}>
      <Space style={styles.body} testID="screen-SharedSaveKeysProposalContainer">
        <View style={styles.picture}>
          <CasePicture />
        </View>
        <SheetTitle>{strings['saveKeysProposalModal.title']}</SheetTitle>
        <Text style={styles.text}>{strings['saveKeysProposalModal.description']}</Text>
        <Message variant={MessageVariant.Error} text={strings['saveKeysProposalModal.message']} />
        <Button title={strings['common.saveAll']} disabled={getDisabledSaveAllButton()} onPress={onSaveAllPress} testID="save-keys-save-all" />
      </Space>
    </AutoHeightModal>
  );
});
/**
 * Second name for the same component.
 */
export const SharedSaveKeysProposalModal = SaveKeysProposalModal;

/**
 * Before keys go to the server: resolves true when nothing would be lost (no backup there,
 * or one of these same keys) or the user agreed to replace the other wallet's backup. A
 * failed look-up rejects: without it the user cannot be told what would be replaced.
 */
export function useConfirmBackupReplace(): () => Promise<boolean> {
  // The returned function is shared by the save sheet and the password change, which both
  // overwrite the server copy. Callers must handle three outcomes: true, false and a rejection.
  const { serverKeysHelper, keysStorage } = useRoot<KeyScreensRoot>();
  const strings = useStrings();
  const templates = useTemplates();
  const alert = useAlert();
  return useCallback(async () => {
    const found = await serverKeysHelper.lookUp();
    // Example: with no backup the answer is true at once; with a backup of key A and local key A
    // it is true as well; with a backup of key A and local key B the alert below decides.
    if (!found.exists || found.publicKey === keysStorage.keys?.publicKey) return true;
    // Turns the alert's callbacks into one awaited answer. The promise stays pending while the
    // alert is open, so callers should not block the screen with a loader before asking.
    return new Promise<boolean>((resolve) => {
      alert.show({
        title: strings['saveKeysProposalModal.replaceAlert.title'],
        body: templates['saveKeysProposalModal.replaceAlert.description']({ publicKey: found.publicKey ?? '' }),
        buttons: [
          { title: strings['common.cancel'], variant: ButtonVariant.Ghost, cancellable: true, testID: 'replace-keys-cancel' },
          { title: strings['saveKeysProposalModal.replaceAlert.confirm'], cancellable: true, testID: 'replace-keys-confirm', onPress: () => resolve(true) },
        ],
        // The cancel button has no onPress of its own, so a refusal arrives through here. A
        // promise settles once, so after a confirm has resolved true a later call would change
        // nothing.
        onCancelled: () => resolve(false),
      });
    });
  }, [serverKeysHelper, keysStorage, strings, templates, alert]);
}

/**
 * Runs the save sheet. With a key password set, Save all goes straight to the save; without one,
 * the user is sent to create it and the save resumes when the sheet is focused again.
 */
export const SharedSaveKeysProposalContainer = observer(function SharedSaveKeysProposalContainer({ goBack, goToCreatePassword, getIsFocused }: SaveKeysProposalProps) {
  const { saveProposalFlag, credentialsPassword, serverKeysHelper } = useRoot<KeyScreensRoot>();
  const strings = useStrings();
  const alert = useAlert();
  const showSuccess = useShowSuccessMessage();
  const showError = useShowErrorMessage();
  // The sheet's life cycle: act wraps a press handler, busy disables the button, and leave is
  // awaited to close the sheet. Here sheet is the modal's ref, not the style sheet above.
  const { sheet, leave, onClosed, act, busy } = useLeaveSheet(goBack);
  const confirmReplace = useConfirmBackupReplace();
  // Set while the user creates the key password that Save all asked for.
  const awaitingPassword = useRef(false);
  // Opening the sheet is enough to count as shown, whatever the user then does. A failure to store
  // the mark is swallowed, as it should not disturb the save.
  useEffect(() => {
    void saveProposalFlag.markAsShown().catch(() => undefined);
  }, [saveProposalFlag]);
  // Expects a key password to be set; both callers check passwordIsSet first. A failed look-up and
  // a failed save end in the same server error message.
  const save = useCallback(async () => {
    try {
      // Declining the replacement returns before leave, so the sheet stays open and nothing is
      // sent.
      if (!(await confirmReplace())) return;
      await serverKeysHelper.saveAll();
      showSuccess(strings['success.successfullySaved']);
    } catch {
      showError(strings['error.serverError']);
    }
    // Reached after a success and after a failure alike, so the sheet closes in both cases and the
    // message tells them apart.
    await leave();
  }, [leave, serverKeysHelper, strings, showSuccess, showError, confirmReplace]);
  const onSaveAllPress = useCallback(
    () =>
      act(async () => {
        // Returning the promise keeps act waiting until the save has finished. In the other branch
        // the handler ends as soon as the alert is shown, without waiting for the user's choice.
        if (credentialsPassword.passwordIsSet) return save();
        alert.show({
          title: strings['noPasswordAlert.title'],
          body: strings['noPasswordAlert.description'],
          buttons: [
            { title: strings['common.cancel'], variant: ButtonVariant.Ghost, cancellable: true },
            {
              title: strings['common.continue'],
              cancellable: true,
              onPress: () => {
                // Set before navigating, so the mark is already there when the focus comes back.
                // It is a ref because changing it needs no redraw and the value must survive the
                // effect below being set up again.
                awaitingPassword.current = true;
                goToCreatePassword();
              },
            },
          ],
        });
      }),
    [act, save, credentialsPassword, alert, strings, goToCreatePassword, awaitingPassword],
  );
  // Back on the sheet from the password screen: the save the user asked for goes on once a password exists.
  useEffect(
    () =>
      reaction(
        () => getIsFocused(),
        (focused) => {
          // A MobX reaction skips its first value and runs on changes. Losing focus to the
          // password screen is ignored here, and so is regaining it when no save was asked for.
          if (!focused || !awaitingPassword.current) return;
          // Cleared before the password is checked, so one request leads to one attempt. If the
          // user came back without creating a password, a later return of focus does not start a
          // save unexpectedly.
          awaitingPassword.current = false;
          // Goes through act like a normal press, so the button is governed by the same busy state
          // during the resumed save.
          if (credentialsPassword.passwordIsSet) void act(save);
        },
      ),
    [awaitingPassword, getIsFocused, credentialsPassword, act, save],
  );
  return <SaveKeysProposalModal sheetRef={sheet} onModalClosed={onClosed} onSaveAllPress={() => void onSaveAllPress()} getDisabledSaveAllButton={() => busy} />;
});

/**
 * goToDecodeAndApply leads to the password step; it is called only after a backup was found and
 * the sheet has left.
 */
export interface GetKeysFromServerProps extends GoBackProps {
  goToDecodeAndApply(): void;
}

/**
 * View of the get sheet; getDisabled is called during render, as in the save sheet.
 */
export const SharedGetKeysFromServerModal = observer(function SharedGetKeysFromServerModal({
  sheetRef,
  onModalClosed,
  onGetPress,
  getDisabled,
}: {
  sheetRef: React.Ref<ModalizeHandle>;
  onModalClosed(): void;
  onGetPress(): void;
  getDisabled(): boolean;
}) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  return (
    <AutoHeightModal ref={sheetRef} onModalClosed={onModalClosed}>
      <Space style={styles.body} testID="screen-SharedGetKeysFromServerContainer">
        <SheetTitle>{strings['getKeysFromServerModal.title']}</SheetTitle>
        <View style={styles.picture}>
          <KeyPicture />
        </View>
        <Message variant={MessageVariant.Ghost} text={strings['getKeysFromServerModal.description']} />
        <Button title={strings['common.getAll']} disabled={getDisabled()} onPress={onGetPress} testID="get-keys-get-all" />
      </Space>
    </AutoHeightModal>
  );
});

/**
 * First step of getting keys: checks that a backup exists before asking for its password, so the
 * user is not asked to type one for nothing. The keys themselves are not changed here.
 */
export const SharedGetKeysFromServerContainer = observer(function SharedGetKeysFromServerContainer({ goBack, goToDecodeAndApply }: GetKeysFromServerProps) {
  const { serverKeysHelper, appLoader } = useRoot<KeyScreensRoot>();
  const strings = useStrings();
  const showError = useShowErrorMessage();
  const { sheet, leave, onClosed, act, busy } = useLeaveSheet(goBack);
  const onGetPress = useCallback(
    () =>
      act(async () => {
        appLoader.start();
        try {
          // Only existence matters at this point. The public key is not compared with the local
          // one, so a backup of another wallet also leads on to the password step.
          const { exists } = await serverKeysHelper.lookUp();
          if (!exists) {
            showError(strings['error.serverKeysNotFound']);
            // Returns with the sheet still open; the finally block below runs on this path too and
            // stops the loader.
            return;
          }
          // Waits for the sheet to leave before opening the next screen, and skips the navigation
          // when leave does not report success, so the two transitions do not overlap.
          if (await leave()) goToDecodeAndApply();
        } catch (error) {
          showError(describeError(strings, error, strings['error.decryptWithPassword']));
        } finally {
          appLoader.stop();
        }
      }),
    [act, leave, serverKeysHelper, appLoader, strings, showError, goToDecodeAndApply],
  );
  return <SharedGetKeysFromServerModal sheetRef={sheet} onModalClosed={onClosed} onGetPress={() => void onGetPress()} getDisabled={() => busy} />;
});

/**
 * View of the remove sheet. Its button is the final confirmation: the container asks nothing
 * further before it removes the server copy.
 */
export const SharedRemoveServerKeysModal = observer(function SharedRemoveServerKeysModal({
  sheetRef,
  onModalClosed,
  onRemoveAllPress,
  getDisabled,
}: {
  sheetRef: React.Ref<ModalizeHandle>;
  onModalClosed(): void;
  onRemoveAllPress(): void;
  getDisabled(): boolean;
}) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  return (
    <AutoHeightModal ref={sheetRef} onModalClosed={onModalClosed}>
      <Space style={styles.body} testID="screen-SharedRemoveServerKeysContainer">
        <SheetTitle>{strings['removeServerKeysModal.title']}</SheetTitle>
        <View style={styles.picture}>
          <KeyPicture />
        </View>
        <Message variant={MessageVariant.Ghost} text={strings['removeServerKeysModal.helper']} />
        <Button title={strings['common.removeAll']} disabled={getDisabled()} onPress={onRemoveAllPress} testID="remove-keys-remove-all" />
      </Space>
    </AutoHeightModal>
  );
});

/**
 * Removes the copy on the server through serverKeysHelper. It does not touch keysStorage, so the
 * keys held on the device stay as they are.
 */
export const SharedRemoveServerKeysContainer = observer(function SharedRemoveServerKeysContainer({ goBack }: GoBackProps) {
  const { serverKeysHelper, appEvents } = useRoot<KeyScreensRoot>();
  const strings = useStrings();
  const showSuccess = useShowSuccessMessage();
  const showError = useShowErrorMessage();
  const { sheet, leave, onClosed, act, busy } = useLeaveSheet(goBack);
  // Wrapped in act like the other sheets' presses, with busy disabling the button, so that a
  // second press does not start another removal while one is running.
  const onRemoveAllPress = useCallback(
    () =>
      act(async () => {
        try {
          await serverKeysHelper.removeAll();
          showSuccess(strings['success.successfullyDeleted']);
        } catch {
          showError(strings['error.serverError']);
        }
        await appEvents.removeEvent('ANY_KEY_SAVED').catch(() => undefined);
        await leave();
      }),
    [act, leave, serverKeysHelper, appEvents, strings, showSuccess, showError],
  );
  return <SharedRemoveServerKeysModal sheetRef={sheet} onModalClosed={onClosed} onRemoveAllPress={() => void onRemoveAllPress()} getDisabled={() => busy} />;
});
