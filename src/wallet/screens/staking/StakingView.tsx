/*
 * Shows the staking card: the banner on top and below it a spinner, a message or the form, chosen
 * by body in that order. The form's values live in useForm, and formRef lets the container write
 * the address and the maximum amount into them or mark an error. A submit passes the values on to
 * onStakePress, and the flags for a running payment come back through getters.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useStrings } from '../../../base/translation/hooks';
import { describeError } from '../../../base/errors/describeError';
import { Button } from '../../../ui/button';
import { Input, InputType } from '../../../ui/input';
import { KeyboardAwareScrollView } from '../../../ui/keyboard';
import { ActivityIndicator } from '../../../ui/loaders';
import { Message, MessageVariant } from '../../../ui/message';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import type { WalletInfo } from '../../types';
import { AddressInput } from '../AddressInput';
import { useForm, type FormRef } from '../form';
import { isSendableAmount } from '../withdrawal/WithdrawalView';
import { StakingBanner } from './StakingBanner';

/**
 * Tells what stands below the banner once loading is over; only Default leads to the form.
 */
export enum Scene {
  Default = 0,
  OauthRequired = 1,
  NotFoundQuorlWalletAddress = 2,
  Error = 3,
}

/**
 * The error exists only on the Scene.Error member, so the type lets it be read only after a check
 * of kind.
 */
export type SceneRecord = { kind: Exclude<Scene, Scene.Error> } | { kind: Scene.Error; error: unknown };

/**
 * Both values are text, the amount too: it is held as typed or as copied from the wallet's
 * uiBalance.
 */
export interface StakingValues extends Record<string, string> {
  address: string;
  amount: string;
}

export interface StakingScreenProps {
  formRef: FormRef<StakingValues>;
  getWallet(): WalletInfo | undefined;
  getScene(): SceneRecord;
  getIsLoading(): boolean;
  /**
   * Drives both the disabled state and the spinner of the submit button, so the two change
   * together.
   */
  getSubmitDisabled(): boolean;
  /** The stake is out and has waited a while for the network's confirmation. */
  getConfirming(): boolean;
  onStakePress(values: StakingValues): void;
  /**
   * Serves two buttons, the one in the banner and the create button of the missing account
   * message.
   */
  onQuorlWalletPress(): void;
  onEnterMaximumPress(): void;
  onCompleteOAuthPress(): void;
  onLinkPress?(href: string): void;
}

/**
 * Holds the styles that need theme colours or fonts; plain spacing is in layout at the end.
 */
const sheet = createStyleSheet(({ colors, utils }) => ({
  label: { ...utils.fontByWeight('600'), fontSize: 17, lineHeight: 22, color: colors.typography[0] },
  caption: { fontSize: 13, lineHeight: 18, color: colors.typography[1], textAlign: 'right' },
  balance: { ...utils.fontByWeight('600'), fontSize: 15, lineHeight: 20, color: colors.typography[0], textAlign: 'right' },
  max: { ...utils.fontByWeight('600'), fontSize: 15, color: colors.accent },
}));

/**
 * Defined outside the screen so that it stays the same component between renders. It only draws
 * the text; the press goes to the Input through onRightIconPress.
 */
const MaxLabel = observer(function MaxLabel() {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  return <Text style={styles.max}>{strings['stakingScreen.amountInput.right']}</Text>;
});

/** The staking card: banner, then the form or what keeps the partner address from being had. */
export const SharedStakingScreen = observer(function SharedStakingScreen(props: StakingScreenProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  const insets = useSafeAreaInsets();
  // The form lives above the scenes, so the address written during a load is kept.
  const { values, errors, change, submit } = useForm<StakingValues>(
    { address: '', amount: '' },
    {
      // Checks only that an address is there; a payment that finds it invalid reports back through
      // formRef.
      address: (value) => value !== '',
      // The empty text is refused before isSendableAmount is asked. The wallet is fetched when the
      // rule runs, so the check uses the balance of that moment and not of the last render.
      amount: (value) => value !== '' && isSendableAmount(props.getWallet(), value),
    },
    props.formRef,
  );
  // Called during the render, so the observer follows an observable wallet behind the getter and
  // redraws the balance.
  const wallet = props.getWallet();
  const scene = props.getScene();

  const body = () => {
    // Loading outranks the scene, so a reload hides an earlier message, and also the form, until
    // its answer is in.
    if (props.getIsLoading()) return <ActivityIndicator size="large" testID="staking-loading" />;
    // The three failing scenes return their message from here; Default falls out of the switch to
    // the form below.
    switch (scene.kind) {
      case Scene.NotFoundQuorlWalletAddress:
        return (
          <Message variant={MessageVariant.Error} text={strings['stakingScreen.quorlwalletAddressNotFoundAlert']}>
            <Button testID="staking-create" title={strings['stakingScreen.quorlwalletAddressNotFoundAlert.create']} onPress={props.onQuorlWalletPress} />
          </Message>
        );
      case Scene.OauthRequired:
        return (
          <Message variant={MessageVariant.Error} text={strings['stakingScreen.noOAuthAlert']}>
            <Button testID="staking-sign-in" title={strings['stakingScreen.completeOauthButton']} onPress={props.onCompleteOAuthPress} />
          </Message>
        );
      // Shows the title alone and offers no button: the container loads again when the app next
      // comes to the foreground.
      case Scene.Error:
        return <Message variant={MessageVariant.Error} text={describeError(strings, scene.error).title} />;
      default:
        break;
    }
    // The form shows the wallet's balance, so without a wallet only the banner is left on the
    // card.
    if (!wallet) return null;
    // The address field is not editable, as its value comes from the load. The confirming message
    // has its own getter and sits below the button, so it can appear while the button still spins.
    return (
      <View style={layout.form} testID="staking-form">
        <View style={layout.row}>
          <Text style={styles.label}>{strings['stakingScreen.helper.stakeLabel']}</Text>
          <View>
            <Text style={styles.caption}>{strings['stakingScreen.helper.balanceLabel']}</Text>
            <Text style={styles.balance} testID="staking-balance">
              {wallet.cryptoAmount.uiBalance}
            </Text>
          </View>
        </View>
        <AddressInput
          testID="staking-address"
          accessibilityLabel={strings['stakingScreen.addressInput.placeholder']}
          placeholder={strings['stakingScreen.addressInput.placeholder']}
          value={values.address}
          onChangeText={change('address')}
          editable={false}
          error={errors.address}
          isQuorlWalletAddress
          RightAccessory={undefined}
          onRightIconPress={undefined}
          rightIconLabel={undefined}
        />
        <Input
          testID="staking-amount"
          type={InputType.Number}
          accessibilityLabel={strings['stakingScreen.amountInput.placeholder']}
          placeholder={strings['stakingScreen.amountInput.placeholder']}
          value={values.amount}
          onChangeText={change('amount')}
          error={errors.amount}
          RightAccessory={MaxLabel}
          onRightIconPress={props.onEnterMaximumPress}
          rightIconLabel={strings['stakingScreen.amountInput.right']}
        />
        <Button
          testID="staking-submit"
          title={strings['stakingScreen.submitButton']}
          disabled={props.getSubmitDisabled()}
          isLoading={props.getSubmitDisabled()}
          onPress={() => submit(props.onStakePress)}
        />
        {props.getConfirming() && (
          <View testID="staking-confirming" role="status" accessibilityLiveRegion="polite">
            <Message text={strings['withdrawalScreen.confirming']} />
          </View>
        )}
      </View>
    );
  };

  // The more specific paddingBottom wins over the general padding of 16: an inset of 34 gives 50
  // at the bottom and leaves 16 on the other sides.
  return (
    <KeyboardAwareScrollView contentContainerStyle={[layout.content, { paddingBottom: insets.bottom + 16 }]} testID="screen-SharedStakingContainer">
      <StakingBanner onPress={props.onQuorlWalletPress} onLinkPress={props.onLinkPress} />
      {body()}
    </KeyboardAwareScrollView>
  );
});

/**
 * Spacing only, with nothing taken from the theme, so a plain StyleSheet built once is enough.
 */
const layout = StyleSheet.create({
  content: { padding: 16, rowGap: 16 },
  form: { rowGap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
