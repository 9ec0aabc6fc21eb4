import { useState } from 'react';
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
import { truncateUnits } from '../../../base/translation/numbers';
import { AddressInput } from '../AddressInput';
import { Banner } from '../Banner';
import { useForm, type FormRef } from '../form';
import { QuorlWalletLogo, QuorlWalletPicture } from '../icons';

export interface WithdrawalValues extends Record<string, string> {
  address: string;
  amount: string;
}

export interface WithdrawalViewProps {
  formRef: FormRef<WithdrawalValues>;
  getWallet(): WalletInfo | undefined;
  submitDisabled: boolean;
  /** The send is out and has waited a while for the network's confirmation. */
  confirming: boolean;
  checkAddress(address: string): Promise<{ isQuorlWalletAddress: boolean }>;
  /** What is wrong with a recipient that can be told without asking anyone. */
  addressProblem(address: string): AddressProblem | undefined;
  /** Whether a recipient that passed `addressProblem` can be reached (a partner account is looked up). */
  isReachableRecipient(address: string): Promise<boolean>;
  onScanQrPress(): void;
  onEnterMaximumPress(): void;
  onQuorlWalletPress(): void;
  onLinkPress(href: string): void;
  onWithdrawPress(values: WithdrawalValues): void;
}

/** Why a recipient cannot be sent to: none given, the wallet itself, or no address or partner account. */
export type AddressProblem = 'required' | 'own' | 'invalid';

const BASE58_ADDRESS = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;

/** The problem of a recipient text that the device can see alone; partner accounts (e-mails, names) pass. */
export function addressProblem(text: string, ownAddress: string | undefined, isOnCurve: (address: string) => boolean): AddressProblem | undefined {
  const address = text.trim();
  if (address === '') return 'required';
  if (address === ownAddress) return 'own';
  if (BASE58_ADDRESS.test(address) && !isOnCurve(address)) return 'invalid';
  return undefined;
}

const ADDRESS_TEXTS = {
  required: 'withdrawalScreen.addressInput.required',
  own: 'withdrawalScreen.addressInput.own',
  invalid: 'withdrawalScreen.addressInput.error',
} as const;

/** The amount as it will be sent, to the token's decimals; undefined for a text that is no amount. */
export function typedAmountText(text: string): string | undefined {
  const units = getTokens(text, KIV_DECIMALS);
  return units === undefined ? undefined : truncateUnits(units, KIV_DECIMALS);
}

/** Why an amount cannot be sent: no plain amount above 0, or more than the wallet can pay. */
export type AmountProblem = 'invalid' | 'funds';

export function amountProblem(wallet: WalletInfo | undefined, text: string): AmountProblem | undefined {
  const units = getTokens(text, KIV_DECIMALS);
  if (units === undefined || units === 0n) return 'invalid';
  if (!wallet || wallet.type !== WalletType.Created || units > wallet.cryptoAmount.amount) return 'funds';
  return undefined;
}

/** The amount passes when the wallet can pay and it is a positive number of units within the balance. */
export function isSendableAmount(wallet: WalletInfo | undefined, text: string): boolean {
  return amountProblem(wallet, text) === undefined;
}

/** A typed text that is no plain amount at all, marked as soon as it stands in the field. */
export const isMalformedAmount = (text: string): boolean => text.trim() !== '' && getTokens(text, KIV_DECIMALS) === undefined;

const sheet = createStyleSheet(({ colors, utils }) => ({
  card: { backgroundColor: colors.background[1], borderRadius: 10, padding: 16, minHeight: 72, overflow: 'hidden', justifyContent: 'center' },
  cardTitle: { ...utils.fontByWeight('600'), fontSize: 17, lineHeight: 22, color: colors.typography[1] },
  balance: { ...utils.fontByWeight('700', Font.Roboto), fontSize: 22, lineHeight: 28, color: colors.typography[0] },
  unit: { ...utils.fontByWeight('500'), fontSize: 15, color: colors.typography[1] },
  fieldError: { ...utils.fontByWeight('400'), fontSize: 13, lineHeight: 18, color: colors.error, marginTop: -8 },
}));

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

const ArrowIcon = ({ color }: ButtonIconProps) => <CircleArrowRightSvg width={20} height={20} color={color} />;
const KivLabel = observer(function KivLabel() {
  const { styles } = useStyles(sheet);
  return <Text style={styles.unit}>KIV</Text>;
});

/** The "Withdrawal" tab: partner banner, balance, recipient and amount, and the send button. */
export const WithdrawalView = observer(function WithdrawalView(props: WithdrawalViewProps) {
  const strings = useStrings();
  const templates = useTemplates();
  const wallet = props.getWallet();
  const { styles } = useStyles(sheet);
  const { values, errors, change, submit } = useForm<WithdrawalValues>(
    { address: '', amount: '' },
    {
      address: (value) => props.addressProblem(value) === undefined,
      amount: (value) => value !== '' && isSendableAmount(props.getWallet(), value),
    },
    props.formRef,
  );
  // A recipient looked up while the amount was wrong, found nowhere; any new text drops the mark.
  const [unreachable, setUnreachable] = useState<string | undefined>(undefined);
  const amountMarked = errors.amount !== undefined || isMalformedAmount(values.amount);
  const addressMarked = errors.address !== undefined || (unreachable !== undefined && unreachable === values.address);
  // The send refuses a recipient it could not reach: with no problem seen here, that one is told.
  const addressText = ADDRESS_TEXTS[props.addressProblem(values.address) ?? 'invalid'];
  const onSendPress = () => {
    const found = submit(props.onWithdrawPress);
    // The amount alone stops the send: the recipient is checked all the same, so both are told at once.
    if (found.amount && !found.address) {
      const address = values.address;
      void props.isReachableRecipient(address).then((reachable) => setUnreachable(reachable ? undefined : address));
    }
  };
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
            error={addressMarked ? (errors.address ?? {}) : undefined}
          />
          {addressMarked && (
            <Text testID="withdrawal-address-error" accessibilityRole="alert" style={styles.fieldError}>
              {strings[addressText]}
            </Text>
          )}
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
            title={templates['withdrawalScreen.sumHelper']({ number: typedAmountText(values.amount) ?? wallet.cryptoAmount.uiBalance, currency: 'KIV' })}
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
            onPress={onSendPress}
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

const layout = StyleSheet.create({
  content: { padding: 16, rowGap: 16 },
  form: { rowGap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
