/*
 * Draws the payouts page inside a scroll view, choosing between a spinner, a failed load with a
 * retry, and the loaded figures. The loaded part turns the service's stats into four counters and
 * each payout into a card, with dates written for the given locale. Formatting and status rules
 * come from the neighbouring helpers, so the components here only arrange cards and pass callbacks
 * on.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PromiseStatus, type PromiseState } from '../../../framework/promiseState';
import { useStrings } from '../../../base/translation';
import type { LastTransactionsResponse } from '../../../api';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { FailedLoad } from '../../../ui/failedLoad';
import { ActivityIndicator } from '../../../ui/loaders';
import { Gutter, Space } from '../../../ui/layout';
import { CreatedTransactionSvg, FailedTransactionSvg, SuccessfulTransactionSvg, WaitingTransactionSvg } from '../icons';
import { InfoCard, LastUpdateCard, PayoutCard, ValueCard } from './cards';
import { formatShortDateTime } from './format';
import { payoutCounters, translateTransStatusToCardStatus } from './status';

/**
 * Passed on so that importers of the screen can reach the status mapping without knowing its own
 * module.
 */
export { translateTransStatusToCardStatus };

export interface SharedPayoutsScreenProps {
  /**
   * A getter instead of a value, so that the read happens while the screen itself renders;
   * undefined is shown as loading.
   */
  getState(): PromiseState<LastTransactionsResponse> | undefined;
  /** The language tag the dates are written in. */
  locale: string;
  /**
   * Opened from the last-update card, unlike the status callback, which every payout card shares.
   */
  onLearnMorePress(): void;
  onStatusInfoPress(): void;
  /** Asks the service again after a failed load. */
  onRetry(): void;
}

const sheet = createStyleSheet(({ colors, utils }) => ({
  screen: { flex: 1, backgroundColor: colors.background[0] },
  label: { ...utils.fontByWeight('700'), fontSize: 18, lineHeight: 24, color: colors.typography[0] },
}));

/**
 * The loaded page. A missing payout list is taken as empty, which leaves the heading directly
 * above the closing text; a missing address or amount shows as "-". Cards are keyed by position,
 * since the order received is kept and the code relies on no id in a payout.
 */
function Payouts({ record, locale, onLearnMorePress, onStatusInfoPress }: Omit<SharedPayoutsScreenProps, 'getState' | 'onRetry'> & { record: LastTransactionsResponse }) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  // Missing counters become 0 here, so the cards below can turn each one into text without a
  // check: with only 2 completed and 1 waiting, they show 3, 2, 1 and 0.
  const counters = payoutCounters(record.stats);
  return (
    <Space gutter={Gutter.Middle}>
      <View style={layout.pair}>
        <ValueCard testID="payouts-total" title={strings['payoutsScreen.totalPayments']} value={String(counters.total)} Icon={CreatedTransactionSvg} />
        <ValueCard testID="payouts-completed" title={strings['payoutsScreen.complete']} value={String(counters.completed)} Icon={SuccessfulTransactionSvg} />
      </View>
      <View style={layout.pair}>
        <ValueCard testID="payouts-pending" title={strings['payoutsScreen.pending']} value={String(counters.pending)} Icon={WaitingTransactionSvg} />
        <ValueCard testID="payouts-cancelled" title={strings['payoutsScreen.cancelled']} value={String(counters.cancelled)} Icon={FailedTransactionSvg} />
      </View>
      <InfoCard text={strings['payoutsScreen.ecoSystemInformation']} />
      <LastUpdateCard date={formatShortDateTime(record.updated, locale)} onLearnMorePress={onLearnMorePress} />
      <Text style={styles.label} accessibilityRole="header">
        {strings['payoutsScreen.recentPayoutsLabel']}
      </Text>
      {(record.trans ?? []).map((payout, i) => (
        <PayoutCard
          key={i}
          testID={`payout-${i}`}
          user={String(payout.address ?? '-')}
          date={formatShortDateTime(payout.created, locale)}
          value={String(payout.amount ?? '-')}
          status={translateTransStatusToCardStatus(payout.status)}
          onStatusInfoPress={onStatusInfoPress}
        />
      ))}
      <InfoCard text={strings['payoutsScreen.payoutsInformation']} />
    </Space>
  );
}

/** The family's payouts: counters, the last update and the recent payouts. */
export const SharedPayoutsScreen = observer(function SharedPayoutsScreen({ getState, onRetry, ...rest }: SharedPayoutsScreenProps) {
  const { styles } = useStyles(sheet);
  const { bottom } = useSafeAreaInsets();
  // Called inside the observer's render so that a change of an observable state redraws this
  // screen.
  const state = getState();
  let content;
  // The order matters for the last branch: result is read only once undefined, pending and
  // rejected have been ruled out.
  if (state === undefined || state.status === PromiseStatus.PENDING) content = <ActivityIndicator testID="payouts-loading" />;
  else if (state.status === PromiseStatus.REJECTED) content = <FailedLoad testID="payouts-error" error={state.error} onRetry={onRetry} />;
  else content = <Payouts record={state.result} {...rest} />;
  // The scroll view stays mounted through all three states, so only its content is swapped. The
  // bottom safe-area inset is added to the usual gutter, so the last card can scroll clear of the
  // system's bar.
  return (
    <ScrollView
      testID="screen-SharedPayoutsContainer"
      style={styles.screen}
      contentContainerStyle={[layout.content, { paddingBottom: bottom + Gutter.Middle }]}
    >
      {content}
    </ScrollView>
  );
});

/**
 * flexGrow lets short content, such as the spinner, fill the height of the screen while long
 * content still scrolls.
 */
const layout = StyleSheet.create({
  content: { flexGrow: 1, padding: Gutter.Middle },
  pair: { flexDirection: 'row', columnGap: Gutter.Middle },
});
