import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStrings, useTemplates } from '../../../base/translation/hooks';
import { Button } from '../../../ui/button';
import { LinearGradient } from '../../../ui/gradient/LinearGradient';
import { ContentStatus } from '../../../ui/loaders';
import { useTheme } from '../../../ui/theme';
import type { Offer } from '../../offers/Offer';

const SELECTED = ['#F7A86F', '#F07264'];
const PLAIN = ['rgba(235, 235, 245, 0.3)', 'rgba(235, 235, 245, 0.3)'];

/** A press on the selected row buys it; any press selects. */
export const OfferItem = observer(function OfferItem({ offer, selected, onPress, onDoublePress }: { offer: Offer; selected: boolean; onPress(): void; onDoublePress(): void }) {
  const strings = useStrings();
  const templates = useTemplates();
  const bought = !!offer.bought;
  const highlighted = selected && !bought;
  return (
    <LinearGradient colors={highlighted ? SELECTED : PLAIN} style={[styles.frame, bought ? styles.outlined : null]}>
      <Pressable
        testID={`offer-${offer.sku}`}
        role="radio"
        aria-checked={selected}
        aria-disabled={bought}
        disabled={bought}
        onPress={() => {
          if (selected && !bought) onDoublePress();
          onPress();
        }}
        style={styles.row}
      >
        <Text style={[styles.boost, bought ? styles.boostNarrow : null]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>{`${offer.boostCoefficient}x`}</Text>
        <View style={styles.right}>
          {bought ? (
            <Text style={styles.price}>{strings['plansScreen.boughtItem']}</Text>
          ) : (
            <>
              <Text style={styles.price}>{`${offer.fixedPrice} ${offer.currency}`}</Text>
              <Text style={styles.perMonth}>{`${offer.fixedPricePerMonth} ${templates['plansScreen.offer.periodTemplate']({ price: offer.currency })}`}</Text>
            </>
          )}
        </View>
      </Pressable>
    </LinearGradient>
  );
});

export const OfferList = observer(function OfferList({ offers, getSelectedOffer, selectOfferSkuId, onOfferDoublePress }: {
  offers: Offer[];
  getSelectedOffer(): Offer | undefined;
  selectOfferSkuId(sku: string): void;
  onOfferDoublePress(sku: string): void;
}) {
  if (offers.length === 0) return <ContentStatus status="no-data" />;
  const selected = getSelectedOffer()?.sku;
  return (
    <View style={styles.list} role="radiogroup">
      {offers.map((offer) => (
        <OfferItem key={offer.sku} offer={offer} selected={offer.sku === selected} onPress={() => selectOfferSkuId(offer.sku)} onDoublePress={() => onOfferDoublePress(offer.sku)} />
      ))}
    </View>
  );
});

export const ChooseBottom = observer(function ChooseBottom({ offer, title, onPress, style }: { offer: Offer; title: string; onPress(): void; style?: StyleProp<ViewStyle> }) {
  const templates = useTemplates();
  const { colors } = useTheme();
  return (
    <View testID="plans-buy-bar" style={[styles.bar, { backgroundColor: colors.background[0] }, style]}>
      <View style={styles.barText}>
        <Text style={[styles.barPrice, { color: colors.typography[0] }]}>{`${offer.fixedPrice} ${offer.currency}`}</Text>
        <Text style={[styles.barPerUnit, { color: colors.primary }]}>
          {`${offer.fixedPricePer1XBoostPerMonth} ${offer.currency} ${templates['plansScreen.boostPricePerMonth']({ boost: '1' })}`}
        </Text>
      </View>
      <View style={styles.barButton}>
        <Button testID="plans-buy-button" title={title} onPress={onPress} disabled={!!offer.bought} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { borderRadius: 10 },
  outlined: { borderWidth: 2, borderColor: 'rgba(247, 247, 249, 0.8)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24, borderRadius: 10 },
  boost: { color: '#FFFFFF', fontWeight: '700', fontSize: 34, flexShrink: 1 },
  boostNarrow: { width: 80 },
  right: { marginLeft: 'auto', minWidth: 160, alignItems: 'flex-end' },
  price: { color: '#FFFFFF', fontWeight: '700', fontSize: 22 },
  perMonth: { color: '#FFFFFF', fontSize: 13 },
  list: { gap: 8 },
  bar: { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingVertical: 5, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  barText: { flex: 1 },
  barPrice: { fontSize: 20, fontWeight: '600' },
  barPerUnit: { fontSize: 13 },
  barButton: { minWidth: 100 },
});
