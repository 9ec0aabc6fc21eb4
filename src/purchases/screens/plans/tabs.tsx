/*
 * Draws the body of the products tab and of the subscriptions tab: boost and period strips above a
 * list of payment providers. Both tabs read a TabState while rendering. Picks from the strips go
 * back through its select methods and come round again as a new selection, so the strips keep no
 * copy of it. The tabs differ in the provider list: the products tab switches the provider in the
 * state and tracks the pending switch locally, while the subscriptions tab treats a non-default
 * provider as a way out to the other tab.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { DetectPlatform } from '../../../framework/detectPlatform';
import { useStrings, useTemplates } from '../../../base/translation/hooks';
import { LoadingDots } from '../../../ui/button/LoadingDots';
import { ContentStatus } from '../../../ui/loaders';
import { useTheme } from '../../../ui/theme';
import { alpha } from '../../../ui/theme/colors';
import { APPSTORE_PROVIDER_ID, LUM_PAY_PROVIDER_ID, PLAY_MARKET_PROVIDER_ID } from '../../offers/constants';
import { DEFAULT_PROVIDER } from '../../plans/tabs';
import type { BoostChoice, PeriodChoice, TabState } from '../../plans/TabState';
import { Discount, EdgeFadeView } from './decor';
import { SegmentControl, type SegmentItem } from './SegmentControl';

/**
 * The caller's style comes last in the array, so it overrides the shared one: the boost title gets
 * size 18 from bigTitle instead of 16. The remaining props are spread after the role and can
 * replace it too.
 */
export function SectionTitle({ title, style, ...rest }: { title: string } & TextProps) {
  const { colors } = useTheme();
  return (
    <Text accessibilityRole="header" style={[styles.sectionTitle, { color: colors.typography[0] }, style]} {...rest}>
      {title}
    </Text>
  );
}

/**
 * Kept outside the components so that every render hands the fade view the same array instance.
 */
const FADE_EDGES: ('left' | 'right')[] = ['left', 'right'];

/**
 * With interactable set, isSelectable accepts an item even when it is disabled, so a disabled
 * boost can still be picked. Items keep the order of the choices, which lets BoostControl use an
 * index into boosts as an index into this data.
 */
export const prepareBoostData = (boosts: BoostChoice[]): SegmentItem[] =>
  boosts.map(({ boost, disabled }) => ({ value: boost, label: String(boost), disabled, interactable: true }));

/** Period items with a badge under each period whose rounded discount is above 0. */
export const preparePeriodData = (periods: PeriodChoice[], discounts: Map<number, number>): SegmentItem[] =>
  periods.map(({ period, disabled }) => {
    // A period missing from the map counts as 0. Rounding comes before the check, so 0.4 becomes 0
    // and gets no badge, while 16.6 shows as 17.
    const percent = Math.round(discounts.get(period) ?? 0);
    return { value: period, label: String(period), disabled, interactable: true, bottom: percent > 0 ? <Discount percent={percent} /> : undefined };
  });

/**
 * The predicate runs during this component's render, so an observable it reads, such as the
 * selected boost, is tracked here and a change redraws this control. When no boost matches,
 * findIndex passes -1 on as the selected index.
 */
export const BoostControl = observer(function BoostControl({ boosts, predicate, onChange }: {
  boosts: BoostChoice[];
  predicate(item: BoostChoice): boolean;
  onChange(boost: number): void;
}) {
  const strings = useStrings();
  return (
    <View style={styles.control}>
      <SectionTitle title={strings['plansScreen.boostPicker.title']} style={styles.bigTitle} />
      <EdgeFadeView edges={FADE_EDGES} fadeSize={75}>
        <SegmentControl
          testID="boost-control"
          accessibilityLabel={strings['plansScreen.boostPicker.title']}
          data={prepareBoostData(boosts)}
          selectedIndex={boosts.findIndex(predicate)}
          onChange={onChange}
          textStyle={{ fontSize: DetectPlatform.isWebApp ? 24 : 30 }}
        />
      </EdgeFadeView>
    </View>
  );
});

/**
 * Works like BoostControl, with discounts looked up by the period's value and not by its position.
 * For periods 1, 6 and 12 with 12 selected, the index is 2.
 */
export const PeriodControl = observer(function PeriodControl({ periods, discounts, predicate, onChange }: {
  periods: PeriodChoice[];
  discounts: Map<number, number>;
  predicate(item: PeriodChoice): boolean;
  onChange(period: number): void;
}) {
  const strings = useStrings();
  return (
    <View style={styles.control}>
      <SectionTitle title={strings['plansScreen.periodPicker.title']} />
      <EdgeFadeView edges={FADE_EDGES} fadeSize={75}>
        <SegmentControl
          testID="period-control"
          accessibilityLabel={strings['plansScreen.periodPicker.title']}
          data={preparePeriodData(periods, discounts)}
          selectedIndex={periods.findIndex(predicate)}
          onChange={onChange}
          style={styles.periodControl}
          textStyle={styles.periodText}
        />
      </EdgeFadeView>
    </View>
  );
});

function ProviderIcon({ provider }: { provider: string }) {
  if (provider === PLAY_MARKET_PROVIDER_ID)
    return (
      <Svg width={18} height={20} viewBox="0 0 18 20">
        <Path d="M1 1l10 9-10 9V1zm11 8l3-2 2 1.5c.7.6.7 1.4 0 2L15 13l-3-2.5V9z" fill="#34A853" />
      </Svg>
    );
  if (provider === APPSTORE_PROVIDER_ID)
    return (
      <Svg width={16} height={19} viewBox="0 0 16 19">
        <Path d="M13 10c0-2 1.6-3 1.7-3-1-1.4-2.4-1.6-2.9-1.6-1.2-.1-2.4.7-3 .7s-1.6-.7-2.6-.7C4.8 5.4 2 6.8 2 10.6 2 14 4.5 18 6 18c.8 0 1.4-.6 2.5-.6s1.5.6 2.5.6c1.6 0 3-3.2 3.3-4-2-.8-1.3-4-1.3-4zM10.9 3.8c.6-.8 1-1.8.9-2.8-.9 0-2 .6-2.6 1.4-.6.6-1 1.7-.9 2.7 1 0 2-.5 2.6-1.3z" fill="#FFFFFF" />
      </Svg>
    );
  // The corner radius is half the height, which makes the ends full half circles, and the text is
  // anchored at x 32, the middle of the 64 wide badge.
  if (provider === LUM_PAY_PROVIDER_ID)
    return (
      <Svg width={64} height={24} viewBox="0 0 64 24">
        <Rect x={0} y={0} width={64} height={24} rx={12} fill="#8466F5" />
        <SvgText x={32} y={16} fontSize={11} fontWeight="600" fill="#FFFFFF" textAnchor="middle">
          USDT
        </SvgText>
      </Svg>
    );
  // A provider without an icon leaves the row with its name alone.
  return null;
}

export const PROVIDER_NAMES: Record<string, string> = {
  [PLAY_MARKET_PROVIDER_ID]: 'Google Play',
  [APPSTORE_PROVIDER_ID]: 'Apple Pay',
  [LUM_PAY_PROVIDER_ID]: 'Crypto',
};
/**
 * An id missing from the table still gets a readable text, which PaymentItem uses both as the
 * visible name and as the accessibility label.
 */
export const providerName = (provider: string): string => PROVIDER_NAMES[provider] ?? 'Unknown';

/**
 * The loading dots take the icon's place inside a row of fixed height, so the item does not change
 * size when a switch starts or ends.
 */
export const PaymentItem = observer(function PaymentItem({ provider, selected, isLoading, onPress }: {
  provider: string;
  selected: boolean;
  isLoading?: boolean;
  onPress(): void;
}) {
  const { colors } = useTheme();
  const name = providerName(provider);
  return (
    <Pressable
      onPress={onPress}
      testID={`payment-item-${provider}`}
      role="radio"
      aria-checked={selected}
      aria-busy={!!isLoading}
      aria-label={name}
      style={[styles.payment, { backgroundColor: colors.fill[1] }, selected ? { borderColor: colors.accent, backgroundColor: alpha(colors.accent, 0.1) } : null]}
    >
      <View style={styles.paymentRow}>
        <Text style={[styles.paymentName, { color: selected ? colors.accent : colors.typography[0] }]}>{name}</Text>
        {isLoading ? (
          <View style={styles.paymentLoader}>
            <LoadingDots size={30} />
          </View>
        ) : (
          <ProviderIcon provider={provider} />
        )}
      </View>
    </Pressable>
  );
});

/**
 * An omitted loading equals no provider id, so no item shows the dots.
 */
const ProviderRow = observer(function ProviderRow({ providers, selected, loading, onPress }: {
  providers: string[];
  selected: string;
  loading?: string;
  onPress(provider: string): void;
}) {
  const strings = useStrings();
  // With one provider or none there is nothing to choose. The return must stay below the hook call
  // so that hooks run in the same order on every render.
  if (providers.length <= 1) return null;
  return (
    <View style={styles.control} accessibilityRole="radiogroup">
      <SectionTitle title={strings['plansScreen.paymentPicker.title']} />
      {providers.map((provider) => (
        <PaymentItem key={provider} provider={provider} selected={provider === selected} isLoading={provider === loading} onPress={() => onPress(provider)} />
      ))}
    </View>
  );
});

export const ProductsTab = observer(function ProductsTab({ state }: { state: TabState }) {
  const strings = useStrings();
  // The provider whose switch is pending, or undefined when none is. It only drives the dots; the
  // checked item still follows the state's selectedProvider.
  const [switching, setSwitching] = useState<string | undefined>(undefined);
  const onProvider = (provider: string) => {
    setSwitching(provider);
    // The catch keeps a failed switch from becoming an unhandled rejection, and finally clears the
    // dots after success and failure alike.
    void state
      .selectProvider(provider)
      .catch(() => undefined)
      .finally(() => setSwitching(undefined));
  };
  // The helper text calls useTheme inside the markup. That works because it sits outside the
  // boosts condition and runs on every render; inside a branch it would change the hook order.
  return (
    <View style={styles.tab}>
      <Text style={[styles.helper, { color: useTheme().colors.typography[1] }]}>{strings['plansScreen.productsTab.helper']}</Text>
      {state.boosts.length === 0 ? (
        <ContentStatus status="no-data" />
      ) : (
        <>
          <BoostControl boosts={state.boosts} predicate={(item) => item.boost === state.selectedBoost} onChange={(boost) => state.selectBoost(boost)} />
          <PeriodControl
            periods={state.periods}
            discounts={state.discounts}
            predicate={(item) => item.period === state.selectedPeriod}
            onChange={(period) => state.selectPeriod(period)}
          />
        </>
      )}
      {/* Also under "no-data": another provider may have what this one lacks. */}
      <ProviderRow providers={state.providers} selected={state.selectedProvider} loading={switching} onPress={onProvider} />
    </View>
  );
});

export const SubscriptionsTab = observer(function SubscriptionsTab({ state, onGoToCryptoProducts }: { state: TabState; onGoToCryptoProducts(): void }) {
  const strings = useStrings();
  const templates = useTemplates();
  const { colors } = useTheme();
  // A single period hides the picker but not the payment text: with periods of just 1 and 1
  // selected, the text is still filled with month "1". It disappears only when no period is
  // selected.
  return (
    <View style={styles.tab}>
      <Text style={[styles.helper, { color: colors.typography[1] }]}>{strings['plansScreen.subscriptionsTab.helper']}</Text>
      {state.boosts.length === 0 ? (
        <ContentStatus status="no-data" />
      ) : (
        <>
          <BoostControl boosts={state.boosts} predicate={(item) => item.boost === state.selectedBoost} onChange={(boost) => state.selectBoost(boost)} />
          <View style={styles.control}>
            {state.periods.length > 1 && (
              <PeriodControl
                periods={state.periods}
                discounts={state.discounts}
                predicate={(item) => item.period === state.selectedPeriod}
                onChange={(period) => state.selectPeriod(period)}
              />
            )}
            {state.selectedPeriod !== undefined && (
              <Text style={[styles.helper, { color: colors.typography[1] }]}>
                {templates['plansScreen.subscriptionsTab.subscriptionPaymentInfo']({ month: String(state.selectedPeriod) })}
              </Text>
            )}
          </View>
        </>
      )}
      {/* Crypto sells no subscriptions: its item leads to the products tab. */}
      <ProviderRow
        providers={state.providers}
        selected={DEFAULT_PROVIDER}
        onPress={(provider) => {
          // Pressing the default provider does nothing, as it is already the checked one. The
          // callback isn't told which other provider was pressed.
          if (provider !== DEFAULT_PROVIDER) onGoToCryptoProducts();
        }}
      />
    </View>
  );
});

/**
 * Payment items always carry a 2 wide border, transparent until selected, so selecting one changes
 * its colour without moving the layout. The 48 high row plus both borders gives exactly the
 * minimum height of 52.
 */
const styles = StyleSheet.create({
  sectionTitle: { textAlign: 'center', fontWeight: '600', fontSize: 16 },
  bigTitle: { fontSize: 18 },
  control: { gap: 8 },
  periodControl: { height: 75 },
  // Lifted in its item, so the discount badge hanging below never covers it.
  periodText: { fontSize: 32, lineHeight: 36, marginBottom: 14 },
  tab: { gap: 32, paddingVertical: 16 },
  helper: { textAlign: 'center', fontSize: 15, paddingHorizontal: 16 },
  payment: { borderRadius: 12, borderWidth: 2, borderColor: 'transparent', marginHorizontal: 16, minHeight: 52, justifyContent: 'center' },
  paymentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 48 },
  paymentName: { fontSize: 16, fontWeight: '600' },
  paymentLoader: { width: 50, height: 30, alignItems: 'flex-end', justifyContent: 'center' },
});
