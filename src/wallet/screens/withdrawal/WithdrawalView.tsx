/*
 * Draws the withdrawal tab and decides whether a typed amount can be sent. Text from the fields is
 * kept as typed by `useForm`; `amountProblem` parses it into whole units and compares these with
 * the wallet's balance. That one verdict serves both the form's validator, which holds back the
 * submit, and the message under the field. The wallet is read through a getter during rendering,
 * so this observer follows changes to it, and until there is one the tab shows just the banner.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStrings, useTemplates } from '../../../base/translation/hooks';
import { Button, ButtonVariant } from '../../../ui/button';
import { ButtonIconPosition, type ButtonIconProps } from '../../../ui/button';
import { Input, InputType } from '../../../ui/input';
import { KeyboardAwareScrollView } from '../../../ui/keyboard';
import { Message } from '../../../ui/message';
import { AnimatedCounterText } from '../../../ui/balance';
import { CardPattern } from '../../../ui/balance/CardPattern';
import { CircleArrowRightSvg } from '../../../ui/icons';
import { createStyleSheet, Font, useStyles } from '../../../ui/theme';
import { WalletType, type WalletInfo } from '../../types';
import { getTokens, KIV_DECIMALS } from '../../payment/getTokens';
import { AddressInput } from '../AddressInput';
import { Banner } from '../Banner';
import { useForm, type FormRef } from '../form';
import { QuorlWalletLogo, QuorlWalletPicture } from '../icons';

/**
 * Both fields hold the raw text, so a malformed amount such as 1e3 stays visible and can be
 * corrected.
 */
export interface WithdrawalValues extends Record<string, string> {
  address: string;
  amount: string;
}

export interface WithdrawalViewProps {
  /**
   * The parent's way into the form's state: it sets values and errors from outside, as after a
   * scan or a refused payment.
   */
  formRef: FormRef<WithdrawalValues>;
  /**
   * A getter and not a value, so that the observable is read inside this view's render and
   * validators, where the latest wallet is seen.
   */
  getWallet(): WalletInfo | undefined;
  /**
   * Also drives the button's loading look, so a send in progress both blocks further presses and
   * shows why.
   */
  submitDisabled: boolean;
  /** The send is out and has waited a while for the network's confirmation. */
  confirming: boolean;
  checkAddress(address: string): Promise<{ isQuorlWalletAddress: boolean }>;
  onScanQrPress(): void;
  onEnterMaximumPress(): void;
  onQuorlWalletPress(): void;
  onLinkPress(href: string): void;
  onWithdrawPress(values: WithdrawalValues): void;
}

/** Why an amount cannot be sent: no plain amount above 0, or more than the wallet can pay. */
export type AmountProblem = 'invalid' | 'funds';

/**
 * The text is judged before the wallet, so 0 is 'invalid' even when there is no wallet to pay
 * from. With 8 decimals and a balance of 150000000 units, 1.5 passes because an equal amount is
 * allowed, while 1.50000001 gives 150000001 units and is 'funds'.
 */
export function amountProblem(wallet: WalletInfo | undefined, text: string): AmountProblem | undefined {
  // Parsing to a bigint keeps the comparison exact for balances beyond what a number can hold. It
  // assumes the wallet's amount is counted in the same `KIV_DECIMALS` units.
  const units = getTokens(text, KIV_DECIMALS);
  if (units === undefined || units === 0n) return 'invalid';
  // A wallet of any type but Created cannot pay, whatever balance it reports, so this also guards
  // the comparison with `amount`.
  if (!wallet || wallet.type !== WalletType.Created || units > wallet.cryptoAmount.amount) return 'funds';
  return undefined;
}

/** The amount passes when the wallet can pay and it is a positive number of units within the balance. */
export function isSendableAmount(wallet: WalletInfo | undefined, text: string): boolean {
  return amountProblem(wallet, text) === undefined;
}

/** A typed text that is no plain amount at all, marked as soon as it stands in the field. */
export const isMalformedAmount = (text: string): boolean => text.trim() !== '' && getTokens(text, KIV_DECIMALS) === undefined;

/**
 * `fieldError` moves up by 8 of the form's row gap of 12, which leaves 4 between the message and
 * the amount input it belongs to.
 */
const sheet = createStyleSheet(({ colors, utils }) => ({
  card: { backgroundColor: colors.background[1], borderRadius: 10, padding: 16, minHeight: 72, overflow: 'hidden', justifyContent: 'center' },
  cardTitle: { ...utils.fontByWeight('600'), fontSize: 17, lineHeight: 22, color: colors.typography[1] },
  balance: { ...utils.fontByWeight('700', Font.Roboto), fontSize: 22, lineHeight: 28, color: colors.typography[0] },
  unit: { ...utils.fontByWeight('500'), fontSize: 15, color: colors.typography[1] },
  fieldError: { ...utils.fontByWeight('400'), fontSize: 13, lineHeight: 18, color: colors.error, marginTop: -8 },
}));

/**
 * Without a balance the card keeps its minimum height and pattern but shows no text. A balance of
 * '0' is still drawn, as the test is for undefined and not for an empty value.
 */
export const BalanceCard = observer(function BalanceCard({ title, balance }: { title: string; balance?: string }) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.card} testID="withdrawal-balance-card">
      <CardPattern />
      {balance !== undefined && (
        <View style={layout.row}>
          <Text style={styles.cardTitle}>{title}</Text>
          <AnimatedCounterText testID="withdrawal-balance" style={styles.balance} text={`${balance} KIV`} />
        </View>
      )}
    </View>
  );
});

/**
 * Defined once at module level, so the component keeps its identity between renders; created
 * inside the banner, it would be remounted on each render.
 */
const PartnerIcon = () => <QuorlWalletLogo width={18} height={18} />;

export const QuorlWalletBanner = observer(function QuorlWalletBanner({ onPress, onLinkPress }: { onPress(): void; onLinkPress(href: string): void }) {
  const strings = useStrings();
  return (
    <Banner
      title={strings['banner.quorlwallet.title']}
      description={strings['banner.quorlwallet.description']}
      onLinkPress={onLinkPress}
      button={<Button testID="withdrawal-quorlwallet" variant={ButtonVariant.Whitey} title={strings['banner.quorlwallet.button']} Icon={PartnerIcon} onPress={onPress} />}
      right={<QuorlWalletPicture />}
    />
  );
});

/**
 * The button hands its own colour to the icon, so the arrow follows the button's look.
 */
const ArrowIcon = ({ color }: ButtonIconProps) => <CircleArrowRightSvg width={20} height={20} color={color} />;
const KivLabel = observer(function KivLabel() {
  const { styles } = useStyles(sheet);
  return <Text style={styles.unit}>KIV</Text>;
});

/** The "Withdrawal" tab: partner banner, balance, recipient and amount, and the send button. */
export const WithdrawalView = observer(function WithdrawalView(props: WithdrawalViewProps) {
  const strings = useStrings();
  const templates = useTemplates();
  // This read in render is what subscribes the observer to the wallet. The hooks below run whether
  // or not there is a wallet, so the hook order holds, and the form state lives here and not in
  // the part that is hidden.
  const wallet = props.getWallet();
  const { styles } = useStyles(sheet);
  const { values, errors, change, submit } = useForm<WithdrawalValues>(
    { address: '', amount: '' },
    {
      // Refuses blank text only; whether the text names a usable recipient is not decided by this
      // rule.
      address: (value) => value.trim() !== '',
      // Asks for the wallet at the time of validation, so a balance that changed since the last
      // render is the one that counts.
      amount: (value) => value !== '' && isSendableAmount(props.getWallet(), value),
    },
    props.formRef,
  );
  // Text that is no amount, such as 1e3, is marked while typing. A plain amount that cannot be
  // paid, such as 0 or one above the balance, waits for an error set on submitting or by the
  // payment, so half-typed input is not scolded. The message below names the amount as invalid
  // when `amountProblem` says so and falls back to the lack of funds in all other cases.
  const amountMarked = errors.amount !== undefined || isMalformedAmount(values.amount);
  return (
    <KeyboardAwareScrollView contentContainerStyle={layout.content} testID="withdrawal-screen">
      <QuorlWalletBanner onPress={props.onQuorlWalletPress} onLinkPress={props.onLinkPress} />
      {wallet && (
        <View style={layout.form}>
          <BalanceCard title={strings['withdrawalScreen.balanceCard.title']} balance={wallet.cryptoAmount.uiBalance} />
          <AddressInput
            testID="withdrawal-address"
            accessibilityLabel={templates['withdrawalScreen.enterInputTemplate.placeholder']({ currency: 'SOL' })}
            placeholder={templates['withdrawalScreen.enterInputTemplate.placeholder']({ currency: 'SOL' })}
            value={values.address}
            onChangeText={change('address')}
            onBlurWithCheck={props.checkAddress}
            onScanQrPress={props.onScanQrPress}
            error={errors.address}
          />
          <Input
            testID="withdrawal-amount"
            type={InputType.Number}
            accessibilityLabel={strings['withdrawalScreen.amountInput.placeholder']}
            placeholder={strings['withdrawalScreen.amountInput.placeholder']}
            value={values.amount}
            onChangeText={change('amount')}
            error={amountMarked ? (errors.amount ?? {}) : undefined}
            RightAccessory={KivLabel}
          />
          {amountMarked && (
            <Text testID="withdrawal-amount-error" accessibilityRole="alert" style={styles.fieldError}>
              {amountProblem(wallet, values.amount) === 'invalid' ? strings['withdrawalScreen.amountInput.error'] : strings['error.notEnoughFunds']}
            </Text>
          )}
          <Button
            testID="withdrawal-total"
            variant={ButtonVariant.Ghost}
            title={templates['withdrawalScreen.sumHelper']({ number: wallet.cryptoAmount.uiBalance, currency: 'KIV' })}
            onPress={props.onEnterMaximumPress}
          />
          <Message text={strings['error.freeSolDepositTimeError']} />
          <Button
            testID="withdrawal-send"
            title={strings['withdrawalScreen.withdrawButton']}
            Icon={ArrowIcon}
            iconPosition={ButtonIconPosition.Right}
            disabled={props.submitDisabled}
            isLoading={props.submitDisabled}
            onPress={() => submit(props.onWithdrawPress)}
          />
          {props.confirming && (
            <View testID="withdrawal-confirming" role="status" accessibilityLiveRegion="polite">
              <Message text={strings['withdrawalScreen.confirming']} />
            </View>
          )}
        </View>
      )}
    </KeyboardAwareScrollView>
  );
});

/**
 * Spacing that does not depend on the theme, kept out of `sheet`, which is built from the theme's
 * colours and fonts.
 */
const layout = StyleSheet.create({
  content: { padding: 16, rowGap: 16 },
  form: { rowGap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
