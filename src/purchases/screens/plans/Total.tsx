/*
 * Sums up the offer picked in the current tab: boost, period, price and, with a discount, the
 * price before it. The offer is looked up in the tab's map by period and boost, and from it come
 * the discount, the panel's height, the button title and the texts. The button only calls
 * onButtonPress; the purchase itself is the caller's. The getters are read during render under
 * observer, so a change in the observable state behind them redraws the panel.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStrings, useTemplates } from '../../../base/translation/hooks';
import { truncateDecimals } from '../../../base/translation/numbers';
import type { Strings } from '../../../strings/types';
import { LinearGradient } from '../../../ui/gradient/LinearGradient';
import { RippleButton } from '../../../ui/ripple';
import { useTheme } from '../../../ui/theme';
import { getUniq, PurchaseType } from '../../offers/constants';
import { getOriginalPrice } from '../../offers/prices';
import type { PlansTabs } from '../../plans/BasePlansContainerStateImpl';
import type { Tab } from '../../plans/tabs';
import { DiscountBadge, GRADIENT_COLORS } from './decor';

/**
 * The 22 extra points make room for the row with the crossed-out price. The caller passes the
 * rounded discount, so 0.4 % counts as none.
 */
export const useTotalHeight = (discount: number): number => (discount > 0 ? 223 : 201);

export const getSubscribeButtonTitle = (strings: Strings): string => strings['plansScreen.totalSection.subscribeButton'];

/**
 * 0 counts as not chosen, just like undefined; as a type guard it lets getUniq receive plain
 * numbers.
 */
const known = (value: number | undefined): value is number => value !== undefined && value !== 0;

export interface TotalProps {
  getSelectedTab(): Tab;
  getTabByPage(): PlansTabs | undefined;
  onButtonPress(): void;
}

/** The sum-up of the selected offer, with the button that buys it. */
export const Total = observer(function Total({ getSelectedTab, getTabByPage, onButtonPress }: TotalProps) {
  const strings = useStrings();
  const templates = useTemplates();
  const { colors } = useTheme();
  const tab = getTabByPage()?.[getSelectedTab()];
  const boost = tab?.selectedBoost;
  const period = tab?.selectedPeriod;
  // Undefined while a choice is missing or when the tab has no offer for this pair of period and
  // boost.
  const offer = tab && known(boost) && known(period) ? tab.offerByUniq.get(getUniq(period, boost)) : undefined;
  // Rounded before anything uses it, so height, badge and crossed-out price agree. A stored 24.6
  // becomes 25, and an offer at 11.31 then shows 15.08 as the earlier price (11.31 / 0.75). 0.4
  // becomes 0 and hides the row. Without an offer the lookup uses the key -1.
  const discount = Math.round(tab?.discounts.get(offer?.interval ?? -1) ?? 0);
  // Stands above the early return, as the rules of hooks ask of anything named like one.
  const height = useTotalHeight(discount);
  // No offer means no panel at all, so there is no buy button without something to buy.
  if (!tab || !offer) return null;
  // Any purchase type other than a subscription gets the pay title.
  const title = offer.purchaseType === PurchaseType.Subscription ? getSubscribeButtonTitle(strings) : strings['plansScreen.totalSection.payButton'];
  const text = { color: colors.typography[0] };
  return (
    <View testID="plans-total" style={[styles.root, { height, backgroundColor: colors.background[1] }]}>
      <View style={styles.summary}>
        <View style={styles.row}>
          <Text style={[styles.label, text]}>{strings['plansScreen.totalSection.boost']}</Text>
          <Text style={[styles.value, text]} testID="total-boost">
            <Text style={{ color: colors.accent }}>{`${offer.boostCoefficient}x`}</Text>
            {' / '}
            {templates['plansScreen.totalSection.period']({ month: String(offer.interval) })}
          </Text>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.divider }]} />
        <View style={styles.row}>
          <Text style={[styles.label, styles.strong, text]}>{strings['plansScreen.totalSection.total']}</Text>
          <View style={styles.prices}>
            {discount > 0 && (
              <View style={styles.crossedRow}>
                <Text testID="total-original-price" style={[styles.crossed, { color: colors.typography[2] }]}>
                  {`${truncateDecimals(getOriginalPrice(offer.price, discount), 2)} ${offer.currency}`}
                </Text>
                <DiscountBadge percent={discount} />
              </View>
            )}
            <Text testID="total-price" style={[styles.price, text]}>
              <Text style={styles.mono}>{offer.fixedPrice}</Text>
              {` ${offer.currency}`}
            </Text>
          </View>
        </View>
        <Text style={[styles.perMonth, { color: colors.primary }]}>
          <Text style={styles.mono}>{offer.fixedPricePer1XBoostPerMonth}</Text>
          {` ${offer.currency} ${templates['plansScreen.boostPricePerMonth']({ boost: '1' })}`}
        </Text>
      </View>
      <RippleButton onPress={onButtonPress} testID="plans-buy-button" accessibilityRole="button" accessibilityLabel={title} style={styles.button}>
        <LinearGradient colors={[...GRADIENT_COLORS]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.buttonFill}>
          <Text style={styles.buttonText}>{title}</Text>
        </LinearGradient>
      </RippleButton>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 12, gap: 12, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  summary: { gap: 6, flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 16 },
  strong: { fontWeight: '700' },
  value: { fontSize: 16, fontWeight: '600' },
  divider: { height: 2 },
  prices: { alignItems: 'flex-end', gap: 2 },
  crossedRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  crossed: { textDecorationLine: 'line-through', fontSize: 14 },
  price: { fontSize: 18, fontWeight: '600' },
  mono: { fontFamily: 'monospace' },
  perMonth: { fontSize: 13, textAlign: 'right' },
  button: { height: 50, borderRadius: 12, overflow: 'hidden' },
  buttonFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
});
