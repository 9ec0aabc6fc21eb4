/*
 * Draws the feedback form in a modal sheet and keeps its text, marks and edit history in local
 * state. Pressing send trims the address, validates both fields and calls `onSubmit` when neither
 * has an error. From that first press on, the marks are worked out again at each edit. Closing,
 * sending and opening the review are left to the owner, which reaches the sheet through the
 * forwarded ref.
 */
import { forwardRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStrings } from '../../../base/translation';
import { Button, ButtonVariant } from '../../../ui/button';
import { Input, InputType } from '../../../ui/input';
import { ScrollViewModal, TitleText, type ModalizeHandle } from '../../../ui/modal';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { isValid, validateFeedback, type FeedbackErrors, type FeedbackValues } from './validation';

export interface SharedSendFeedbackModalProps {
  /**
   * Read again when it changes, not just at mount, because the address can arrive late.
   */
  defaultValues: { email: string };
  onSubmit(values: FeedbackValues): void;
  onCancel(): void;
  onModalClosed(): void;
  rateAppPossible: boolean;
  onPressOpenReview(): void;
  /** While the request is under way. */
  isSending?: boolean;
}

/**
 * Holds the style that depends on the theme's colours and fonts; the fixed layout is in the static
 * `styles` at the end.
 */
const sheet = createStyleSheet(({ colors, utils }) => ({
  error: { ...utils.fontByWeight('400'), fontSize: 13, lineHeight: 18, color: colors.error, marginTop: 4 },
}));

/**
 * `forwardRef` sits inside `observer`, and the ref goes straight to `ScrollViewModal`, so the
 * owner holds the sheet's own handle and can close it.
 */
export const SharedSendFeedbackModal = observer(
  forwardRef<ModalizeHandle, SharedSendFeedbackModalProps>(function SharedSendFeedbackModal(
    { defaultValues, onSubmit, onCancel, onModalClosed, rateAppPossible, onPressOpenReview, isSending = false },
    ref,
  ) {
    const strings = useStrings();
    const insets = useSafeAreaInsets();
    const { styles: themed } = useStyles(sheet);
    // `useState` takes the default at the first render and ignores it afterwards, which is why an
    // effect below copies a later address in.
    const [email, setEmail] = useState(defaultValues.email);
    const [message, setMessage] = useState('');
    const [errors, setErrors] = useState<FeedbackErrors>({});
    // Refs rather than state: changing either one needs no render by itself, and the effects read
    // the current value.
    const tried = useRef(false);
    const emailTouched = useRef(false);

    // The account may arrive after the sheet opened; it fills only a field left alone.
    useEffect(() => {
      // Once touched, the field is never filled again, even if the user empties it: typing "a" and
      // deleting it leaves it blank when the account arrives.
      if (!emailTouched.current) setEmail(defaultValues.email);
    }, [defaultValues.email]);

    // After a failed try the marks follow the fields as they are edited.
    useEffect(() => {
      // Before the first press this does nothing, so a user who has just begun typing sees no
      // errors.
      if (tried.current) setErrors(validateFeedback({ email, message }));
    }, [email, message]);

    const submit = () => {
      const values = { email: email.trim(), message };
      const found = validateFeedback(values);
      tried.current = true;
      // Set on success too: an empty result clears marks left by an earlier try.
      setErrors(found);
      if (isValid(found)) onSubmit(values);
    };

    return (
      <ScrollViewModal ref={ref} onModalClosed={onModalClosed}>
        <View testID="screen-SharedSendFeedbackContainer" style={[styles.body, { paddingBottom: insets.bottom + 16 }]}>
          <TitleText accessibilityRole="header">{strings['sendFeedbackModal.title']}</TitleText>
          <Input
            testID="feedback-email"
            type={InputType.Email}
            value={email}
            onChangeText={(text) => {
              // Marked in the input's handler, not in an effect on `email`, so that filling in the
              // account's address does not count as the user's edit.
              emailTouched.current = true;
              setEmail(text);
            }}
            error={errors.email !== undefined}
            placeholder={strings['sendFeedbackModal.emailPlaceholder']}
            accessibilityLabel={strings['sendFeedbackModal.emailPlaceholder']}
            editable={!isSending}
          />
          <View>
            <Input
              testID="feedback-message"
              multiline
              style={styles.message}
              value={message}
              onChangeText={setMessage}
              error={errors.message !== undefined}
              placeholder={strings['sendFeedbackModal.inputPlaceholder']}
              accessibilityLabel={strings['sendFeedbackModal.inputPlaceholder']}
              editable={!isSending}
            />
            {errors.message === 'tooShort' && (
              <Text testID="feedback-message-error" style={themed.error}>
                {strings['sendFeedbackModal.validators.messageIsTooShort']}
              </Text>
            )}
          </View>
          <View style={styles.buttons}>
            <Button testID="feedback-send" title={strings['sendFeedbackModal.sendButton']} onPress={submit} isLoading={isSending} disabled={isSending} />
            {rateAppPossible && (
              <Button testID="feedback-rate" variant={ButtonVariant.Ghost} title={strings['sendFeedbackModal.rateButton.android']} onPress={onPressOpenReview} />
            )}
            <Button testID="feedback-cancel" variant={ButtonVariant.Ghost} title={strings['common.cancel']} onPress={onCancel} />
          </View>
        </View>
      </ScrollViewModal>
    );
  }),
);

/**
 * The message box has a fixed height and starts its text at the top, which Android would otherwise
 * centre in a multiline input.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16, rowGap: 16 },
  message: { height: 100, textAlignVertical: 'top' },
  buttons: { rowGap: 12 },
});
