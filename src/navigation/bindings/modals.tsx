/* Bindings of the root stack's bottom-sheet routes: params with their defaults, and callbacks. */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigationRoot } from '../root';
import {
  SharedGetKeysFromServerContainer,
  SharedHistoryTransactionDetailsContainer,
  SharedPaymentHasBeenSentContainer,
  SharedRemoveServerKeysContainer,
  SharedSaveKeysProposalContainer,
} from '../../wallet/screens';
import {
  SharedMiningOptionsContainer,
  SharedStartMiningContainer,
  SharedStartToEarnYourKivContainer,
  type StartMiningParams,
} from '../../earning/screens';
import { SharedSuccessfulPurchaseContainer } from '../../purchases/screens';
import { SharedPromoPushContainer } from '../../notifications/screens';
import {
  SharedReviewContainer,
  SharedSendFeedbackContainer,
  SharedThanksForReviewContainer,
  SharedThemeSwitcherContainer,
  SharedUpdateAvailableContainer,
  type GoBackProps,
} from '../../onboarding/screens';
import { SharedForgettingCaptchaContainer, SharedInvitePeopleContainer } from '../../community/screens';
import { goToTab, navigateTo } from '../navigate';
import { useNavigationGetIsFocused } from '../focus';
import { paramsOf, useTargets, type AuthBindingProps, type BindingProps } from './types';

/**
 * Route params are not checked at run time, so anything but a non-empty string counts as missing:
 * 'abc' stays 'abc', while '', 5 and null become undefined.
 */
const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
/**
 * Accepts numeric ids as well: 42 becomes '42' and 0 becomes '0', whereas an empty string is still
 * treated as absent.
 */
const idOrAbsent = (value: unknown): string | undefined => (typeof value === 'number' ? String(value) : textOrAbsent(value));

export const ThemeSwitcherBinding = observer(function ThemeSwitcherBinding({ navigation }: BindingProps<'ThemeSwitcher'>) {
  return <SharedThemeSwitcherContainer goBack={navigation.goBack} />;
});

export const SaveKeysProposalBinding = observer(function SaveKeysProposalBinding({ navigation }: BindingProps<'SaveKeysProposal'>) {
  const goToCreatePassword = useMemo(() => () => navigateTo(navigation, 'CreatePassword'), [navigation]);
  const getIsFocused = useNavigationGetIsFocused();
  // Creating a password and closing are separate callbacks, so the container decides whether the
  // proposal is closed when the user goes on.
  return <SharedSaveKeysProposalContainer goBack={navigation.goBack} goToCreatePassword={goToCreatePassword} getIsFocused={getIsFocused} />;
});

export const InvitePeopleBinding = observer(function InvitePeopleBinding({ navigation }: BindingProps<'InvitePeople'>) {
  const { configuration } = useNavigationRoot();
  // The template is read during render, inside observer, so a changed observable value reaches an
  // open sheet.
  return <SharedInvitePeopleContainer goBack={navigation.goBack} inviteTemplate={configuration.values.tarvoInviteTemplate} />;
});

export const StartMiningBinding = observer(function StartMiningBinding({ navigation, route }: BindingProps<'StartMining'>) {
  // Only mode is given a default, 'default', when it is not a string. The other params go to the
  // container as they arrive, undefined included, so the container has to cope with their absence.
  const { session, amount, withdrawalLimit, withdrawalLimitMode, mode } = paramsOf(route);
  // Switches to the Plans tab, unlike MiningOptionsBinding, which opens the Plans card of the
  // stack.
  const goToPlans = useMemo(() => () => goToTab(navigation, 'Plans'), [navigation]);
  return (
    <SharedStartMiningContainer
      session={session}
      amount={amount}
      withdrawalLimit={withdrawalLimit}
      withdrawalLimitMode={withdrawalLimitMode}
      mode={typeof mode === 'string' ? mode : 'default'}
      goToPlans={goToPlans}
      goBack={navigation.goBack}
    />
  );
});

export const GetKeysFromServerBinding = observer(function GetKeysFromServerBinding({ navigation }: BindingProps<'GetKeysFromServer'>) {
  const goToDecodeAndApply = useMemo(() => () => navigateTo(navigation, 'DecodeAndApply'), [navigation]);
  return <SharedGetKeysFromServerContainer goBack={navigation.goBack} goToDecodeAndApply={goToDecodeAndApply} />;
});

export const RemoveServerKeysBinding = observer(function RemoveServerKeysBinding({ navigation }: BindingProps<'RemoveServerKeys'>) {
  return <SharedRemoveServerKeysContainer goBack={navigation.goBack} />;
});

export const HistoryTransactionDetailsBinding = observer(function HistoryTransactionDetailsBinding({
  navigation,
  route,
}: BindingProps<'HistoryTransactionDetails'>) {
  // The remaining params are spread first and the checked transactionId and goBack come after
  // them, so a param of the same name cannot replace either. Changing that order would let route
  // data override the callback.
  const { transactionId, ...rest } = paramsOf(route);
  return <SharedHistoryTransactionDetailsContainer {...rest} transactionId={textOrAbsent(transactionId)} goBack={navigation.goBack} />;
});

export const PaymentHasBeenSentBinding = observer(function PaymentHasBeenSentBinding({
  navigation,
  route,
}: BindingProps<'PaymentHasBeenSent'>) {
  // StakingBinding sends only the transaction, so transactionUrl is undefined on that path. The
  // two are checked differently: an empty transaction string is kept, while an empty URL becomes
  // undefined.
  const { transaction, transactionUrl } = paramsOf(route);
  // Leads to the app's own Review sheet, which then branches to thanks or to feedback.
  const goToStoreReview = useMemo(() => () => navigateTo(navigation, 'Review'), [navigation]);
  return (
    <SharedPaymentHasBeenSentContainer
      transaction={typeof transaction === 'string' ? transaction : undefined}
      transactionUrl={textOrAbsent(transactionUrl)}
      goBack={navigation.goBack}
      goToStoreReview={goToStoreReview}
    />
  );
});

export const ReviewBinding = observer(function ReviewBinding({ navigation }: BindingProps<'Review'>) {
  const callbacks = useMemo(
    () => ({
      goToThanksForReview: () => navigateTo(navigation, 'ThanksForReview'),
      // The rating and the flag travel as route params, and SendFeedbackBinding checks their types
      // again on arrival.
      goToSendFeedback: (rating: number, rateAppPossible: boolean) => navigateTo(navigation, 'SendFeedback', { rating, rateAppPossible }),
    }),
    [navigation],
  );
  return <SharedReviewContainer goBack={navigation.goBack} {...callbacks} />;
});

/**
 * Needs nothing but goBack, so it can be drawn without a navigation object; the binding below
 * supplies goBack from its route.
 */
export const ThanksForReviewContainer = observer(function ThanksForReviewContainer(props: GoBackProps) {
  return <SharedThanksForReviewContainer {...props} />;
});

export const ThanksForReviewBinding = observer(function ThanksForReviewBinding({ navigation }: BindingProps<'ThanksForReview'>) {
  return <ThanksForReviewContainer goBack={navigation.goBack} />;
});

/** Shown by the root stack and by the auth overlay's stack. */
export const SendFeedbackBinding = observer(function SendFeedbackBinding({
  navigation,
  route,
}: BindingProps<'SendFeedback'> | AuthBindingProps<'SendFeedback'>) {
  // Callers such as UnknownErrorBinding send no params, which yields an undefined rating and
  // false. A rating of 4 or 0 passes through, while '4', NaN and Infinity become undefined, so the
  // container sees a finite number or none.
  const { rating, rateAppPossible } = paramsOf(route);
  return (
    <SharedSendFeedbackContainer
      goBack={navigation.goBack}
      rating={typeof rating === 'number' && Number.isFinite(rating) ? rating : undefined}
      rateAppPossible={typeof rateAppPossible === 'boolean' ? rateAppPossible : false}
    />
  );
});

export const StartToEarnYourKivBinding = observer(function StartToEarnYourKivBinding({ navigation }: BindingProps<'StartToEarnYourKiv'>) {
  // Forwards the chosen parameters unchanged; StartMiningBinding fills in the mode if it is
  // missing.
  const goToMining = useMemo(() => (params: StartMiningParams) => navigateTo(navigation, 'StartMining', params), [navigation]);
  return <SharedStartToEarnYourKivContainer goBack={navigation.goBack} goToMining={goToMining} />;
});

/**
 * Plans opens as a card on the stack, while the dashboard is reached by switching tabs.
 */
const SUCCESSFUL_PURCHASE_TARGETS = { goToPlans: 'Plans', goToDashboard: { tab: 'Dashboard' } } as const;

export const SuccessfulPurchaseBinding = observer(function SuccessfulPurchaseBinding({ navigation }: BindingProps<'SuccessfulPurchase'>) {
  const callbacks = useTargets(navigation, SUCCESSFUL_PURCHASE_TARGETS);
  return <SharedSuccessfulPurchaseContainer goBack={navigation.goBack} {...callbacks} />;
});

export const PromoPushBinding = observer(function PromoPushBinding({ navigation, route }: BindingProps<'PromoPush'>) {
  // A link or caller without an id gets the container's error path, not a crash.
  const id = idOrAbsent(paramsOf(route).id);
  // replace takes the promo out of the stack, so returning from the error screen goes to what lay
  // beneath the promo and does not load the failed promo again.
  const replaceToError = useMemo(() => () => navigation.replace('UnknownError'), [navigation]);
  return <SharedPromoPushContainer goBack={navigation.goBack} replaceToError={replaceToError} id={id} />;
});

export const ForgettingCaptchaBinding = observer(function ForgettingCaptchaBinding({ navigation }: BindingProps<'ForgettingCaptcha'>) {
  const { configuration } = useNavigationRoot();
  // Uses the same invite template as InvitePeopleBinding, so a change to that configuration value
  // affects both sheets.
  return <SharedForgettingCaptchaContainer goBack={navigation.goBack} inviteTemplate={configuration.values.tarvoInviteTemplate} />;
});

export const UpdateAvailableBinding = observer(function UpdateAvailableBinding({ navigation }: BindingProps<'UpdateAvailable'>) {
  return <SharedUpdateAvailableContainer goBack={navigation.goBack} />;
});

export const MiningOptionsBinding = observer(function MiningOptionsBinding({ navigation }: BindingProps<'MiningOptions'>) {
  // Opens the Plans card above the current screens instead of switching tabs, so going back from
  // Plans returns here.
  const goToPlans = useMemo(() => () => navigateTo(navigation, 'Plans'), [navigation]);
  return <SharedMiningOptionsContainer goBack={navigation.goBack} goToPlans={goToPlans} />;
});
