/*
 * Shows the partner withdrawal form: a picture, the earnings of a finished session, and an e-mail
 * field with a send button, or a spinner in their place while a lookup runs. The form state sits
 * in useForm, which the owner also reaches through formRef to set the value or an error. Sending
 * applies the e-mail rule and passes the values to onWithdrawPress; lookup, payment and navigation
 * are the owner's work. Wallet and mining data come through getters called while rendering, so
 * MobX can track them.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useStrings } from '../../../base/translation/hooks';
import { truncateDecimals } from '../../../base/translation/numbers';
import { isFulfilled, type PromiseState } from '../../../framework/promiseState';
import { Button, ButtonIconPosition, ButtonVariant, type ButtonIconProps } from '../../../ui/button';
import { InputType } from '../../../ui/input';
import { KeyboardAwareScrollView } from '../../../ui/keyboard';
import { ActivityIndicator } from '../../../ui/loaders';
import { CircleArrowRightSvg } from '../../../ui/icons';
import type { WalletInfo } from '../../types';
import { isValidEmail } from '../../quorlwallet/isValidEmail';
import { AddressInput } from '../AddressInput';
import { useForm, type FormRef } from '../form';
import { BalanceCard } from '../withdrawal/WithdrawalView';
import { MiningMode } from '../../../base/mining/MiningInfo';
import { QuorlWalletWidePicture } from './QuorlWalletPicture';

export interface QuorlWithdrawalValues extends Record<string, string> {
  email: string;
}

/** The part of the mining record this screen reads. */
export interface EarnedRecord {
  mode: number;
  /**
   * When absent, the earnings read as zero even for a finished session.
   */
  earnedText?: string;
}

export interface WithdrawalToQuorlWalletScreenProps {
  isLoading: boolean;
  createQuorlWalletButtonShown: boolean;
  formRef: FormRef<QuorlWithdrawalValues>;
  getWallet(): WalletInfo | undefined;
  getMining(): PromiseState<EarnedRecord> | undefined;
  onWithdrawPress(values: QuorlWithdrawalValues): void;
  submitDisabled: boolean;
  onCreateQuorlWalletPress(): void;
}

/** The finished session's earnings as KIV text, zero when there is no finished session. */
export function earnedText(mining: PromiseState<EarnedRecord> | undefined): string {
  // Loading, failed and missing states all end here, as does a session still running, even if it
  // already carries an earnedText.
  if (!isFulfilled(mining) || mining.result.mode !== MiningMode.Finished) return truncateDecimals(0, 8);
  return mining.result.earnedText ?? truncateDecimals(0, 8);
}

/**
 * Serves both the form's check and the focus decision in onSendPress, so the two cannot disagree.
 * The empty text is refused here without relying on isValidEmail.
 */
const emailRule = (value: string) => value !== '' && isValidEmail(value);

const ArrowIcon = ({ color }: ButtonIconProps) => <CircleArrowRightSvg width={20} height={20} color={color} />;

export const WithdrawalToQuorlWalletScreen = observer(function WithdrawalToQuorlWalletScreen(props: WithdrawalToQuorlWalletScreenProps) {
  const strings = useStrings();
  const insets = useSafeAreaInsets();
  const field = useRef<TextInput>(null);
  // The form starts empty; a known account e-mail arrives later through formRef. As the state
  // lives here and not in the field, it survives the spinner replacing the field.
  const { values, errors, change, submit } = useForm<QuorlWithdrawalValues>({ email: '' }, { email: emailRule }, props.formRef);
  const onSendPress = () => {
    // A failed check takes the user to the field.
    if (!emailRule(values.email)) field.current?.focus();
    // submit applies the same rule again, so a refused e-mail does not reach onWithdrawPress.
    submit(props.onWithdrawPress);
  };

  // The hooks stand above this early return; one placed below it would be skipped while there is
  // no wallet and break React's hook order.
  const wallet = props.getWallet();
  // The payment does not use the wallet, but the screen waits for it like the other wallet screens.
  if (!wallet) return <View testID="screen-WithdrawalToQuorlWalletContainer" />;
  const placeholder = strings['withdrawalToQuorlWalletScreen.enterInputTemplate.placeholder'];
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // merely closing the keyboard. The bottom padding adds the device's inset to 16, so an inset of
  // 34 gives 50.
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[layout.content, { paddingBottom: insets.bottom + 16 }]}
      testID="screen-WithdrawalToQuorlWalletContainer"
    >
      <View style={layout.picture}>
        <QuorlWalletWidePicture width={250} />
      </View>
      <BalanceCard title={strings['withdrawalToQuorlWalletScreen.balanceCard.title']} balance={earnedText(props.getMining())} />
      {props.isLoading ? (
        <ActivityIndicator size="large" testID="quorl-withdrawal-loading" />
      ) : (
        <>
          <AddressInput
            ref={field}
            testID="quorl-withdrawal-email"
            type={InputType.Email}
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            value={values.email}
            onChangeText={change('email')}
            error={errors.email}
          />
          <Button
            testID="quorl-withdrawal-send"
            title={strings['withdrawalToQuorlWalletScreen.withdrawButton']}
            Icon={ArrowIcon}
            iconPosition={ButtonIconPosition.Right}
            disabled={props.submitDisabled}
            isLoading={props.submitDisabled}
            onPress={onSendPress}
          />
          {props.createQuorlWalletButtonShown && (
            <Button
              testID="quorl-withdrawal-create"
              variant={ButtonVariant.Ghost}
              title={strings['withdrawalToQuorlWalletScreen.createQuorlWalletButton']}
              onPress={props.onCreateQuorlWalletPress}
            />
          )}
        </>
      )}
    </KeyboardAwareScrollView>
  );
});

/**
 * rowGap spaces the children, so the optional create button needs no margin of its own.
 */
const layout = StyleSheet.create({
  content: { padding: 16, rowGap: 16 },
  picture: { alignItems: 'center' },
});
