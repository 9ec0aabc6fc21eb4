/*
 * Draws the plans page's offer rows, the two lists that hold them and the bar with the buy button.
 * A list reads the selected offer, renders one row per offer and binds the row's two press
 * callbacks to that offer's sku; the rows pass them down through `OfferItem` to
 * `OfferItemContainer`, where a press is turned into a selection or a purchase. Nothing here holds
 * state: selection and purchases belong to the caller, and the observer wrappers redraw when the
 * observable data read during a render changes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStrings, useTemplates } from '../../../base/translation/hooks';
import { Button } from '../../../ui/button';
import { Font, getFont } from '../../../ui/fonts/faces';
import { LinearGradient } from '../../../ui/gradient/LinearGradient';
import { ContentStatus } from '../../../ui/loaders';
import { useTheme } from '../../../ui/theme';
import type { Offer } from '../../offers/Offer';

/**
 * Two stops each, because both go to the same `LinearGradient`. `PLAIN` repeats one colour, so the
 * gradient comes out as a flat tint.
 */
const SELECTED = ['#F7A86F', '#F07264'];
const PLAIN = ['rgba(235, 235, 245, 0.3)', 'rgba(235, 235, 245, 0.3)'];

/**
 * The selection contract passed from list to row to frame. `onDoublePress` means a press on a row
 * that is already selected; no timer or press interval is involved.
 */
interface Selectable {
  selected: boolean;
  onPress(): void;
  onDoublePress(): void;
}

/**
 * `children` is taken out of `ViewProps` and declared again, which makes it required here.
 */
export interface OfferItemContainerProps extends Selectable, Omit<ViewProps, 'children'> {
  outlined?: boolean;
  disabled?: boolean;
  doublePressDisabled?: boolean;
  children: ReactNode;
}

/** The selectable frame of every row: a press on the selected row buys it first, any press selects. */
export function OfferItemContainer({ selected, outlined = false, disabled = false, doublePressDisabled = false, onPress, onDoublePress, children, style, testID, ...rest }: OfferItemContainerProps) {
  // The outline wins over the selection: a row that is both selected and outlined keeps the plain
  // colours. `testID` goes to the Pressable and not to the gradient, so a test that finds the row
  // by id presses the element that handles presses; the other view props land on the gradient.
  return (
    <LinearGradient colors={selected && !outlined ? SELECTED : PLAIN} style={[styles.frame, outlined ? styles.outlined : null, style]} {...rest}>
      <Pressable
        testID={testID}
        role="radio"
        aria-checked={selected}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => {
          // `selected` is the value from the last render. On an unselected row the first press
          // only selects; once the row has been redrawn as selected, the next press calls
          // `onDoublePress` and then `onPress` again. Calling `onPress` first would let the
          // selection change before the purchase callback runs.
          if (selected && !doublePressDisabled) onDoublePress();
          onPress();
        }}
        style={styles.row}
      >
        {children}
      </Pressable>
    </LinearGradient>
  );
}

export interface OfferItemProps extends Selectable {
  outlined?: boolean;
  disabled?: boolean;
  doublePressDisabled?: boolean;
  left: ReactNode;
  right: ReactNode;
  testID?: string;
}

/** One row in its frame: the two halves side by side. */
export function OfferItem({ left, right, ...frame }: OfferItemProps) {
  // Everything except the two halves is forwarded untouched, so the defaults for the optional
  // flags are set in one place, the container.
  return (
    <OfferItemContainer {...frame}>
      {left}
      {right}
    </OfferItemContainer>
  );
}

function Boost({ boost, narrow }: { boost: number; narrow?: boolean }) {
  // The label stays on one line and shrinks to fit, down to 0.7 of its size: 34 becomes 23.8 at
  // the smallest.
  return (
    <Text style={[styles.boost, narrow ? styles.boostNarrow : null]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
      {`${boost}x`}
    </Text>
  );
}

function Prices({ fixedPrice, fixedPricePerMonth, currency }: Pick<Offer, 'fixedPrice' | 'fixedPricePerMonth' | 'currency'>) {
  // The period template receives the currency under the name `price`; the monthly amount is put in
  // front of the template's result, not passed into it.
  const templates = useTemplates();
  return (
    <View style={styles.right}>
      <Text style={styles.price}>
        <Text style={styles.priceNumber}>{fixedPrice}</Text>
        {` ${currency}`}
      </Text>
      <Text style={styles.perMonth}>{`${fixedPricePerMonth} ${templates['plansScreen.offer.periodTemplate']({ price: currency })}`}</Text>
    </View>
  );
}

/** A one-time product: never disabled, never outlined. */
export const ProductOfferItem = observer(function ProductOfferItem({ selected, onPress, onDoublePress, ...offer }: Offer & Selectable) {
  // The offer arrives spread into separate props, so the selection props are taken out first and
  // what remains in `offer` is the offer's own fields.
  return (
    <OfferItem
      testID={`offer-${offer.sku}`}
      selected={selected}
      onPress={onPress}
      onDoublePress={onDoublePress}
      left={<Boost boost={offer.boostCoefficient} />}
      right={<Prices fixedPrice={offer.fixedPrice} fixedPricePerMonth={offer.fixedPricePerMonth} currency={offer.currency} />}
    />
  );
});

/** A subscription; one the user holds reads "Active" and takes no press. */
export const SubscriptionOfferItem = observer(function SubscriptionOfferItem({ offer, ...selectable }: { offer: Offer } & Selectable) {
  const strings = useStrings();
  // A missing `bought` counts as not bought. This one flag sets the outline, disables the press
  // and replaces the prices with the "bought" text, so the three cannot disagree.
  const bought = !!offer.bought;
  return (
    <OfferItem
      testID={`offer-${offer.sku}`}
      {...selectable}
      outlined={bought}
      disabled={bought}
      doublePressDisabled={bought}
      left={<Boost boost={offer.boostCoefficient} narrow />}
      right={
        bought ? (
          <View style={styles.right}>
            <Text style={styles.price}>{strings['plansScreen.boughtItem']}</Text>
          </View>
        ) : (
          <Prices fixedPrice={offer.fixedPrice} fixedPricePerMonth={offer.fixedPricePerMonth} currency={offer.currency} />
        )
      }
    />
  );
});

export interface OfferItemListProps {
  offers: Offer[];
  getSelectedOffer(): Offer | undefined;
  selectOfferSkuId(sku: string): void;
  onOfferDoublePress(sku: string): void;
}

/**
 * Builds a list component around a row renderer. It is called at module level, so each list keeps
 * one component identity; calling it during a render would give React a new type each time and
 * remount the rows.
 */
function offerList(Row: (props: { offer: Offer } & Selectable) => ReactNode) {
  return observer(function SubscriptionOfferItemList({ offers, getSelectedOffer, selectOfferSkuId, onOfferDoublePress }: OfferItemListProps) {
    if (offers.length === 0) return <ContentStatus status="no-data" />;
    // Read inside the observer, so a change in the observables behind `getSelectedOffer` redraws
    // the list. With no selection this is undefined, which equals no sku, and no row is marked.
    const selected = getSelectedOffer()?.sku;
    return (
      <View style={styles.list} role="radiogroup">
        {offers.map((offer) => (
          <Row key={offer.sku} offer={offer} selected={offer.sku === selected} onPress={() => selectOfferSkuId(offer.sku)} onDoublePress={() => onOfferDoublePress(offer.sku)} />
        ))}
      </View>
    );
  });
}

/** The products page's rows, each handed the offer's fields. */
export const ProductOfferItemList = offerList(({ offer, ...selectable }) => <ProductOfferItem {...offer} {...selectable} />);
/** The subscriptions page's rows, each handed the offer. */
export const SubscriptionOfferItemList = offerList((props) => <SubscriptionOfferItem {...props} />);

/**
 * The shared bar under both lists. The caller's `style` comes last, so it can override the themed
 * background.
 */
function ChooseBottom({ offer, title, onPress, disabled, style }: { offer: Offer; title: string; onPress(): void; disabled: boolean; style?: StyleProp<ViewStyle> }) {
  const templates = useTemplates();
  const { colors } = useTheme();
  return (
    <View testID="plans-buy-bar" style={[styles.bar, { backgroundColor: colors.background[0] }, style]}>
      <View style={styles.barText}>
        <Text style={[styles.barPrice, { color: colors.typography[0] }]}>
          <Text style={styles.barNumber}>{offer.fixedPrice}</Text>
          {` ${offer.currency}`}
        </Text>
        <Text style={[styles.barPerUnit, { color: colors.primary }]}>
          <Text style={styles.barNumber}>{`${offer.fixedPricePer1XBoostPerMonth} ${offer.currency}`}</Text>
          {` ${templates['plansScreen.boostPricePerMonth']({ boost: '1' })}`}
        </Text>
      </View>
      <View style={styles.barButton}>
        <Button testID="plans-buy-button" title={title} onPress={onPress} disabled={disabled} />
      </View>
    </View>
  );
}

export const ProductChooseBottom = observer(function ProductChooseBottom({ offer, onBuyPress, style }: { offer: Offer; onBuyPress(): void; style?: StyleProp<ViewStyle> }) {
  const strings = useStrings();
  return <ChooseBottom offer={offer} title={strings['plansScreen.totalSection.payButton']} onPress={onBuyPress} disabled={false} style={style} />;
});

/**
 * The caller supplies the title, and an offer already bought leaves the button visible but
 * disabled.
 */
export const SubscriptionChooseBottom = observer(function SubscriptionChooseBottom({ offer, onSubscribePress, title, style }: { offer: Offer; onSubscribePress(): void; title: string; style?: StyleProp<ViewStyle> }) {
  return <ChooseBottom offer={offer} title={title} onPress={onSubscribePress} disabled={!!offer.bought} style={style} />;
});

/**
 * In `right`, the automatic left margin takes up the free width and pushes the second half of a
 * row to its far edge.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 10 },
  outlined: { borderWidth: 2, borderColor: 'rgba(247, 247, 249, 0.8)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24, borderRadius: 10 },
  boost: { color: '#FFFFFF', fontWeight: '700', fontSize: 34, flexShrink: 1 },
  boostNarrow: { width: 80 },
  right: { marginLeft: 'auto', minWidth: 160, alignItems: 'flex-end' },
  price: { color: '#FFFFFF', fontWeight: '700', fontSize: 22 },
  priceNumber: { ...getFont('700', Font.Roboto) },
  perMonth: { color: '#FFFFFF', fontSize: 13 },
  list: { gap: 8 },
  bar: { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingVertical: 5, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  barText: { flex: 1 },
  barPrice: { fontSize: 20, fontWeight: '600' },
  barNumber: { ...getFont('500', Font.Roboto) },
  barPerUnit: { fontSize: 13 },
  barButton: { minWidth: 100 },
});
