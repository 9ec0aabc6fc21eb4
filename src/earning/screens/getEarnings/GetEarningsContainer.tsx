/*
 * Offers three ways on from the earned KIV: sending it to a wallet, continuing to earn, or adding
 * it to the balance. The container turns each press into a guarded navigation or a process of the
 * session manager, and the screen only draws what its props give it. Two MobX boxes in the
 * container mark a running process; the screen reads them through getters to disable a button and
 * show its loader. Progress and outcome reach the user as flash messages.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRoot } from '../../../framework/rootContext';
import { FlashMessageVariant, type FlashMessageInput } from '../../../framework/flashMessage';
import { useActionIdentityGuard, type ActionIdentityCheck } from '../../../accounts';
import { useStrings } from '../../../base/translation';
import { describeError } from '../../../base/errors/describeError';
import { Button, ButtonVariant } from '../../../ui/button';
import { useShowErrorMessage, useShowReleasedSoonMessage, useShowSuccessMessage } from '../../../ui/flash';
import { PromoSection, PromoSectionVariant } from '../../../ui/promo';
import { useTheme } from '../../../ui/theme';
import { BagWithKivPicture } from '../pictures';
import { ERROR, STARTED, SUCCESS, WILL_BE_RELEASED_SOON, type ProcessObject } from '../../../base/processes/processes';
import { useRunWithFlashes } from '../startMining/StartMiningContainer';
import type { GetEarningsProps } from '../types';

/** What the get-earnings screen reads of the root. */
export interface GetEarningsRoot {
  /**
   * Both methods hand back a process object instead of doing the work at once, which leaves room
   * to attach listeners before `run` is called.
   */
  readonly miningSessionManager: { continueSession(checkQueue: boolean, silent?: boolean): ProcessObject; withdrawToBlockchain(): ProcessObject };
  readonly actionIdentity: ActionIdentityCheck;
  readonly flashMessage: { showMessage(message: FlashMessageInput): unknown };
}


/**
 * The two progress values are getters, not booleans, so that the box is read while the observer
 * screen renders and a change redraws that screen.
 */
export interface GetEarningsScreenProps {
  onQuorlWalletPress(): void;
  onEarnMorePress(): void;
  onAddBalanceBannerButtonPress(): void;
  getIsStartingMining(): boolean;
  getKivInProgress(): boolean;
}

/** A bar that unfolds its content; folded at first. */
const ToggleSection = observer(function ToggleSection({ title, children }: { title: string; children: React.ReactNode }) {
  // The folding is local to one mounted section, so a newly opened screen starts folded again.
  const [open, setOpen] = useState(false);
  const { colors } = useTheme();
  // While folded, the children are not mounted at all: the `add-to-balance` button is absent from
  // the tree until `more-options` has been pressed.
  if (!open) {
    return (
      <Button testID="more-options" variant={ButtonVariant.Ghost} title={`${title} ⌄`} onPress={() => setOpen(true)} accessibilityState={{ expanded: false }} />
    );
  }
  return (
    <View style={styles.stack}>
      <Button testID="fewer-options" variant={ButtonVariant.Ghost} title={`${title} ⌃`} onPress={() => setOpen(false)} accessibilityState={{ expanded: true }} />
      <View style={{ borderColor: colors.typography[1] }}>{children}</View>
    </View>
  );
});

/**
 * Both getters are called during this component's own render, even the one written inside the
 * folded section, because JSX props are evaluated where they are written. A change of either flag
 * therefore redraws the whole screen.
 */
export const SharedGetEarningsScreen = observer(function SharedGetEarningsScreen(props: GetEarningsScreenProps) {
  const strings = useStrings();
  const { colors } = useTheme();
  // The inset is added to the usual 16 at the bottom: an inset of 34 gives 50. `paddingBottom`
  // takes precedence over the `padding` of the content style.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView testID="get-earnings" style={{ backgroundColor: colors.background[1] }} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
      <View style={styles.picture}>
        <BagWithKivPicture />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.typography[0] }]}>
        {strings['getEarningsScreen.title']}
      </Text>
      <PromoSection
        title={strings['getEarningsScreen.sendKivToQuorlWallet.title']}
        description={strings['getEarningsScreen.sendKivToQuorlWallet.description']}
        button={<Button testID="to-quorl-wallet" title={strings['getEarningsScreen.sendKivToQuorlWallet.button']} onPress={props.onQuorlWalletPress} />}
      />
      <PromoSection
        variant={PromoSectionVariant.Green}
        label={strings['getEarningsScreen.recommended']}
        title={strings['getEarningsScreen.continueEarnings.title']}
        description={strings['getEarningsScreen.continueEarnings.description']}
        button={
          <Button
            testID="earn-more"
            variant={ButtonVariant.Green}
            title={strings['getEarningsScreen.continueEarnings.button']}
            disabled={props.getIsStartingMining()}
            isLoading={props.getIsStartingMining()}
            onPress={props.onEarnMorePress}
          />
        }
      />
      <ToggleSection title={strings['getEarningsScreen.moreOptions']}>
        <PromoSection
          variant={PromoSectionVariant.Purple}
          title={strings['getEarningsScreen.addKivToBalance.title']}
          description={strings['getEarningsScreen.addKivToBalance.description']}
          button={
            <Button
              testID="add-to-balance"
              variant={ButtonVariant.Purple}
              title={strings['getEarningsScreen.addKivToBalance.button']}
              disabled={props.getKivInProgress()}
              isLoading={props.getKivInProgress()}
              onPress={props.onAddBalanceBannerButtonPress}
            />
          }
        />
      </ToggleSection>
    </ScrollView>
  );
});

export const SharedGetEarningsContainer = observer(function SharedGetEarningsContainer(props: GetEarningsProps) {
  const root = useRoot<GetEarningsRoot>();
  const strings = useStrings();
  const showSuccess = useShowSuccessMessage();
  const showReleasedSoon = useShowReleasedSoonMessage();
  const showError = useShowErrorMessage();
  const runWithFlashes = useRunWithFlashes();
  // The initializer runs once per mount, so the boxes stay the same objects across renders. Each
  // process has its own box, so one button's loader leaves the other button usable.
  const [flags] = useState(() => ({ withdrawing: observable.box(false), starting: observable.box(false) }));
  // The boxes change after an await too, where no surrounding action exists any more;
  // `runInAction` supplies one each time.
  const set = (flag: typeof flags.starting, value: boolean) => runInAction(() => flag.set(value));

  // Listens to the process itself instead of using `runWithFlashes`, as it maps each event kind to
  // its own message. The outer finally clears the flag even when `withdrawToBlockchain` throws
  // before there is anything to listen to.
  const onAddBalance = async () => {
    set(flags.withdrawing, true);
    try {
      const process = root.miningSessionManager.withdrawToBlockchain();
      // The listener has to be in place before `run`, otherwise a STARTED event sent right at the
      // beginning would be missed. Event kinds without a branch here show nothing.
      const off = process.events.listen((event) => {
        if (event.kind === STARTED) root.flashMessage.showMessage({ variant: FlashMessageVariant.Default, title: strings['warning.processing'] });
        else if (event.kind === SUCCESS) showSuccess(strings['success.success']);
        else if (event.kind === WILL_BE_RELEASED_SOON) showReleasedSoon();
        else if (event.kind === ERROR) showError(describeError(strings, event.raw));
      });
      try {
        await process.run();
      } finally {
        // Detaches the listener whether the run ended well or threw, so this process can show no
        // further messages.
        off();
      }
    } finally {
      set(flags.withdrawing, false);
    }
  };

  const onEarnMore = async () => {
    set(flags.starting, true);
    try {
      // `true` asks for the queue check. Awaiting the shared runner keeps the loader on for the
      // whole run, and the messages are left to that runner.
      await runWithFlashes(root.miningSessionManager.continueSession(true));
    } finally {
      set(flags.starting, false);
    }
  };

  // The press goes through the guard, which receives the identity check, both possible routes and
  // the focus subscription, so the withdrawal route is not called directly from the button.
  const onQuorlWalletPress = useActionIdentityGuard(root.actionIdentity, props.goToWithdrawalToQuorlWallet, props.goToActionIdentity, props.addFocusListener);

  // The arrow functions use `void` to drop the handlers' promises, as the screen's callbacks
  // return nothing. The boxes are read only when the screen calls the getters, not in this render.
  return (
    <SharedGetEarningsScreen
      onQuorlWalletPress={() => void onQuorlWalletPress()}
      onEarnMorePress={() => void onEarnMore()}
      onAddBalanceBannerButtonPress={() => void onAddBalance()}
      getIsStartingMining={() => flags.starting.get()}
      getKivInProgress={() => flags.withdrawing.get()}
    />
  );
});

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  content: { padding: 16, rowGap: 16 },
  stack: { rowGap: 12 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
});
