/*
 * Draws the start sheet from props alone. `Body` picks the upper part by mode, and the offer to
 * speed up stands below it whatever the mode is. In "earnMore" mode the upper part says how far
 * the user has come and may add a notice about a withdrawal limit; modes without a branch of their
 * own end in the regular section. Purchases and speed are getters, called inside observer
 * components, so a change in the account redraws the sections that use it.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStrings, useTemplates } from '../../../base/translation';
import { Button, ButtonVariant } from '../../../ui/button';
import { ActivityIndicator } from '../../../ui/loaders';
import { Message } from '../../../ui/message';
import { ScrollViewModal, TitleText, type ModalizeHandle } from '../../../ui/modal';
import { PromoSection, PromoSectionVariant } from '../../../ui/promo';
import { useTheme } from '../../../ui/theme';
import { FlagFlashedPicture } from '../pictures';

/**
 * The union with `string` amounts to plain `string`, so the compiler accepts a misspelt mode. At
 * run time such a mode shows the regular section.
 */
export type StartMiningDisplayMode = 'loading' | 'alreadyStarted' | string;

export interface StartMiningModalProps {
  mode: StartMiningDisplayMode;
  /**
   * With `amount`, decides whether "earnMore" gets its own body: one of the two must be a number.
   */
  session?: number;
  amount?: number;
  withdrawalLimit?: number;
  /**
   * Compared as exact, lower-case text. It affects the notice, the description and the button
   * label, and each of them treats an unfamiliar value in its own way.
   */
  withdrawalLimitMode?: string;
  getHasPurchases(): boolean;
  getSpeed(): number;
  onStartPress(): void;
  onSubscribePress(): void;
  onQuestionPress(): void;
  onModalClosed(): void;
}

/**
 * Counts zero as given. It chooses the body, so a session of 0 still leads to the "keep earning"
 * section.
 */
const present = (value: number | undefined): value is number => typeof value === 'number';
/**
 * Leaves zero out. It chooses the description, where a count of 0 would tell the user nothing.
 */
const nonZero = (value: number | undefined): value is number => typeof value === 'number' && value !== 0;

type BodyProps = Omit<StartMiningModalProps, 'onSubscribePress' | 'onModalClosed'>;

const RegularSection = observer(function RegularSection({ getHasPurchases, getSpeed, onStartPress }: BodyProps) {
  const strings = useStrings();
  const templates = useTemplates();
  // Read once, so title, description and button label agree within one render. Only the title for
  // users with purchases includes the speed, for example "2X".
  const purchases = getHasPurchases();
  return (
    <PromoSection
      testID="regular-section"
      title={purchases ? templates['startMiningModal.regularMiningSection.title2']({ speed: `${getSpeed()}X` }) : strings['startMiningModal.regularMiningSection.title']}
      description={purchases ? strings['startMiningModal.regularMiningSection.description2'] : strings['startMiningModal.regularMiningSection.description']}
      button={
        <Button
          testID="start-mining"
          title={purchases ? strings['startMiningModal.regularButton.title2'] : strings['startMiningModal.regularButton.title']}
          onPress={onStartPress}
        />
      }
    />
  );
});

const KeepOnEarningSection = observer(function KeepOnEarningSection({ session, amount, withdrawalLimitMode, getHasPurchases, onStartPress }: BodyProps) {
  const strings = useStrings();
  const templates = useTemplates();
  // The first match wins: a known limit mode, then the session, then the amount. Session 3 with
  // amount 5 describes the session; session 0 with amount 5 describes the amount. With both at
  // zero and no known limit mode there is no description.
  let description: string | undefined;
  if (withdrawalLimitMode === 'quorlwallet') description = strings['startMiningModal.keepEarning.quorlWalletLimit.description'];
  else if (withdrawalLimitMode === 'blockchain') description = strings['startMiningModal.keepEarning.blockchainLimit.description'];
  else if (nonZero(session)) description = templates['startMiningModal.keepEarning.session.description']({ session });
  else if (nonZero(amount)) description = templates['startMiningModal.keepEarning.amount.description']({ amount });
  // A limit mode of whatever value gives "continue", even one that has no description above.
  // Purchases matter only when no limit mode is set.
  let button: string;
  if (withdrawalLimitMode !== undefined) button = strings['startMiningModal.regularButton.continue'];
  else if (getHasPurchases()) button = strings['startMiningModal.regularButton.startToEarn'];
  else button = strings['startMiningModal.regularButton.startForFree'];
  return (
    <PromoSection
      testID="keep-earning-section"
      title={strings['startMiningModal.keepEarning.title']}
      description={description}
      button={<Button testID="start-mining" title={button} onPress={onStartPress} />}
    />
  );
});

const WithdrawalLimitIsNotReached = observer(function WithdrawalLimitIsNotReached({
  withdrawalLimit,
  withdrawalLimitMode,
  onQuestionPress,
}: Pick<BodyProps, 'withdrawalLimit' | 'withdrawalLimitMode' | 'onQuestionPress'>) {
  const templates = useTemplates();
  const { colors } = useTheme();
  // Every mode other than "quorlwallet" gets the blockchain text, so a new mode needs its own case
  // here and in the description of `KeepOnEarningSection`.
  const key = withdrawalLimitMode === 'quorlwallet' ? 'startMiningModal.withdrawalLimits.quorlwallet' : 'startMiningModal.withdrawalLimits.blockchain';
  // `Body` renders this notice only when a limit is given, so the 0 merely satisfies the optional
  // type.
  const text = templates[key]({ amount: withdrawalLimit ?? 0 });
  // The question mark is the only pressable part. Its accessibility label repeats the whole
  // notice, since "?" alone says nothing to a screen reader.
  return (
    <View testID="withdrawal-limit" style={[styles.limit, { borderColor: colors.error }]}>
      <Text style={{ color: colors.error, fontWeight: '700' }}>!</Text>
      <Text style={[styles.limitText, { color: colors.error }]}>{text}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={text} hitSlop={10} onPress={onQuestionPress} style={[styles.question, { borderColor: colors.error }]}>
        <Text style={{ color: colors.error }}>?</Text>
      </Pressable>
    </View>
  );
});

/**
 * Needs no observer of its own, because it reads plain props and passes the getters on without
 * calling them.
 */
function Body(props: BodyProps) {
  const strings = useStrings();
  // Loading and "already started" come before the rest and contain no start button, so a session
  // cannot be started from the sheet in those states.
  if (props.mode === 'loading') return <ActivityIndicator testID="start-mining-loading" />;
  if (props.mode === 'alreadyStarted') return <Message text={strings['startMiningModal.miningIsAlreadyStarted']} />;
  // Without a session or an amount, "earnMore" has nothing to report and falls through to the
  // regular section. The limit notice needs both the limit and its mode; a limit of 0 still counts
  // as given.
  if (props.mode === 'earnMore' && (present(props.session) || present(props.amount))) {
    return (
      <>
        {props.withdrawalLimit !== undefined && props.withdrawalLimitMode !== undefined && <WithdrawalLimitIsNotReached {...props} />}
        <KeepOnEarningSection {...props} />
      </>
    );
  }
  return <RegularSection {...props} />;
}

/**
 * Asks only for the two props it uses. Purchases change its description, while its title and
 * button stay the same.
 */
const SuperMiningSection = observer(function SuperMiningSection({ getHasPurchases, onSubscribePress }: Pick<StartMiningModalProps, 'getHasPurchases' | 'onSubscribePress'>) {
  const strings = useStrings();
  return (
    <PromoSection
      variant={PromoSectionVariant.Purple}
      title={strings['startMiningModal.superMiningSection.title']}
      description={getHasPurchases() ? strings['startMiningModal.superMiningSection.description2'] : strings['startMiningModal.superMiningSection.description']}
      button={<Button testID="start-mining-speed-up" variant={ButtonVariant.Pink} title={strings['startMiningModal.superMiningSection.button']} onPress={onSubscribePress} />}
    />
  );
});

/** The sheet that starts a session: one of four bodies over the Boost offer. */
export const SharedStartMiningModal = observer(
  forwardRef<ModalizeHandle, StartMiningModalProps>(function SharedStartMiningModal(props, ref) {
    // The forwarded ref ends up on the modal itself, which gives the container's `useLeaveSheet`
    // the handle of this sheet.
    const strings = useStrings();
    return (
      <ScrollViewModal ref={ref} onModalClosed={props.onModalClosed}>
        <View style={styles.content}>
          <View style={styles.picture}>
            <FlagFlashedPicture />
          </View>
          <TitleText accessibilityRole="header">{strings['startMiningModal.title']}</TitleText>
          <Body {...props} />
          <SuperMiningSection getHasPurchases={props.getHasPurchases} onSubscribePress={props.onSubscribePress} />
        </View>
      </ScrollViewModal>
    );
  }),
);

/**
 * The question mark is a circle because its radius of 11 is half its size of 22. The `hitSlop` of
 * 10 on each side widens the touch area to 42.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  content: { padding: 16, rowGap: 16 },
  limit: { flexDirection: 'row', alignItems: 'center', columnGap: 8, borderWidth: 1, borderRadius: 10, padding: 12 },
  limitText: { flex: 1 },
  question: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
