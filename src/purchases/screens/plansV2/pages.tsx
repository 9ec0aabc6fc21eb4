/*
 * Builds the contents of the two plans pages: a swipeable period picker above the offers of the
 * chosen period. Both pages share one hook that sorts the periods, makes their cards and holds the
 * period shown. A swipe or arrow press scrolls the picker, the scroll handler reports the new
 * card, and the hook then selects a matching offer through the parent and switches the list. The
 * selected offer belongs to the parent, while the period is local state that starts from it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { useStrings, useTemplates } from '../../../base/translation/hooks';
import type { TranslationHooksRoot } from '../../../base/translation/hooks';
import { pluralCategory } from '../../../base/translation/plural';
import type { Templates } from '../../../strings/types';
import type { Offer } from '../../offers/Offer';
import { ProductOfferItemList, SubscriptionOfferItemList } from './rows';

/**
 * Shared by the picker, its cards and the arrows, which are 40 high and centred by it: 85 / 2 - 20
 * puts their top at 22.5.
 */
export const PERIOD_PICKER_HEIGHT = 85;
/**
 * Percentages for the card subtitles, keyed by months. They are display text only and do not enter
 * a price here; a period without an entry shows "-".
 */
export const PERIOD_DISCOUNTS: Record<number, number> = { 3: 25, 6: 33, 12: 50 };

/** A whole number of months as the language writes it, by its plural rules and the string tables. */
export function humanizeMonths(templates: Templates, locale: string, months: number): string {
  // The plural category picks the template and the number goes in as text: for English, 1 gives "1
  // month" and 12 gives "12 months".
  return templates[`plansScreen.months.${pluralCategory(locale, months)}`]({ count: String(months) });
}

/** The card under a scroll offset; none before the picker has a width. */
export const cardIndexAt = (offset: number, width: number): number | undefined => (width === 0 ? undefined : Math.round(Math.max(offset, 0) / width));

export interface PeriodCard {
  title: string;
  subtitle?: string;
  /**
   * Serves as the React key and as the value reported to onChange, so it must be unique within a
   * picker.
   */
  value: number;
}

/** One card per period, swiped or stepped with the arrows; the nearest card is reported as soon as it changes. */
export const PlansPeriodPicker = observer(function PlansPeriodPicker({ items, onChange, initialIndex }: { items: PeriodCard[]; onChange(value: number): void; initialIndex: number }) {
  // The cards are rendered only once a width is known, because each card is exactly as wide as the
  // picker.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(initialIndex);
  const scroll = useRef<ScrollView>(null);
  // Holds the same card as `index`, but can be read and written at once within scroll events,
  // which may come faster than renders. Without it one card could be reported several times.
  const current = useRef(initialIndex);
  useEffect(() => {
    // Effects run after the commit, so the ScrollView that appears with the first width is already
    // mounted and its ref is set.
    if (width > 0) scroll.current?.scrollTo({ x: initialIndex * width, animated: false });
    // The start card is taken once, when the picker first has a width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);
  // Stands after the hooks, so their order stays the same when the list goes from empty to filled.
  if (items.length === 0) return null;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = cardIndexAt(e.nativeEvent.contentOffset.x, width);
    // Most scroll events stay on the same card and end here. At width 300, offset 140 is still
    // card 0 and 160 is card 1, so the change comes half-way through the swipe.
    if (next === undefined || next === current.current) return;
    current.current = next;
    setIndex(next);
    // Reporting waits for a later task, which keeps the selection and list update out of the
    // scroll handler. An index beyond the last card, as an overscroll can give, has no item and is
    // not reported.
    setTimeout(() => {
      const item = items[next];
      if (item) onChange(item.value);
    }, 0);
  };
  // Only starts the scroll; `index` and the reported period follow from the scroll events, so
  // arrows and swipes share one path. Steps beyond either end do nothing.
  const step = (by: number) => {
    const to = index + by;
    if (to >= 0 && to <= items.length - 1) scroll.current?.scrollTo({ x: to * width, animated: true });
  };
  return (
    <View style={styles.picker} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="period-picker">
      {width > 0 && (
        <>
          <ScrollView ref={scroll} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} decelerationRate="fast">
            {items.map((item) => (
              <View key={item.value} style={[styles.card, { width }]}>
                <Text style={styles.cardTitle}>{item.title}</Text>
                {item.subtitle ? <Text style={styles.cardSubtitle} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6}>{item.subtitle}</Text> : null}
              </View>
            ))}
          </ScrollView>
          {([-1, 1] as const).map((by) => {
            // An arrow with nowhere to go stays mounted but is transparent, disabled and hidden
            // from accessibility. With a single card this holds for both.
            const visible = by < 0 ? index !== 0 : index !== items.length - 1;
            return (
              <Pressable
                key={by}
                testID={by < 0 ? 'period-previous' : 'period-next'}
                aria-label={by < 0 ? '‹' : '›'}
                aria-hidden={!visible}
                disabled={!visible}
                hitSlop={20}
                onPress={() => step(by)}
                style={[styles.arrow, by < 0 ? { left: 16 } : { right: 16 }, { opacity: visible ? 1 : 0 }]}
                pointerEvents={visible ? 'auto' : 'none'}
              >
                <Text style={styles.arrowText}>{by < 0 ? '‹' : '›'}</Text>
              </Pressable>
            );
          })}
        </>
      )}
    </View>
  );
});

/**
 * `byInterval` maps a number of months to its offers in display order. The parent owns the
 * selection: `select` asks for a change and `getSelectedOffer` reads it back.
 */
interface PageProps {
  byInterval: Map<number, Offer[]> | undefined;
  select(sku: string): void;
  getSelectedOffer(): Offer | undefined;
  onOfferDoublePress(): void;
  initialInterval?: number;
}

/** The period shown by a page and the change of period that keeps the Boost where it can. */
function usePeriods({ byInterval, select, getSelectedOffer, initialInterval }: PageProps) {
  const strings = useStrings();
  const templates = useTemplates();
  const { translation } = useRoot<TranslationHooksRoot>();
  // Without a selected offer there is no period yet: the offer list is empty and the duration
  // reads "-" until a card is reported.
  const [period, setPeriod] = useState<number | undefined>(() => getSelectedOffer()?.interval);
  // Map keys come in insertion order, so they are copied and sorted; a card's index is then its
  // place in this list. The comparison function is needed because the default sort compares text
  // and would put 12 before 3.
  const periods = [...(byInterval?.keys() ?? [])].sort((a, b) => a - b);
  const cards: PeriodCard[] = periods.map((value) => ({
    value,
    title: humanizeMonths(templates, String(translation.locale), value),
    subtitle:
      value === 1
        ? strings['plansScreen.discountPromoText']
        : templates['plansScreen.discountWithPercent']({ number: PERIOD_DISCOUNTS[value] !== undefined ? String(PERIOD_DISCOUNTS[value]) : '-' }),
  }));
  // Kept from the first render so that later selections do not change the picker's start. The
  // requested interval wins if it has offers, then the selection's period; indexOf gives -1 for a
  // missing one, which becomes card 0.
  const [initialIndex] = useState(() => {
    const start = initialInterval !== undefined && periods.includes(initialInterval) ? initialInterval : period;
    return Math.max(0, start === undefined ? 0 : periods.indexOf(start));
  });
  const onChange = (next: number) => {
    // Read before `select`, which may change the selected offer. With boost 5 selected, moving
    // from 1 to 3 months picks the 3-month offer of boost 5, or the first in the list if there is
    // none.
    const boost = getSelectedOffer()?.boostCoefficient;
    const list = byInterval?.get(next) ?? [];
    const picked = list.find((o) => o.boostCoefficient === boost) ?? list[0];
    // An empty list selects nothing, so the earlier selection stays.
    if (picked) select(picked.sku);
    setPeriod(next);
  };
  const offers = period === undefined ? [] : (byInterval?.get(period) ?? []);
  return { period, setPeriod, periods, cards, initialIndex, onChange, offers, translation };
}

export const ProductsTabV2 = observer(function ProductsTabV2(props: PageProps) {
  const strings = useStrings();
  const { cards, initialIndex, onChange, offers, setPeriod } = usePeriods(props);
  const selected = props.getSelectedOffer();
  // This page follows a selection made elsewhere, such as the next offer after a purchase.
  useEffect(() => {
    // Runs when the selected offer changes and moves the list to its period. An offer without an
    // interval, or no offer, leaves the period alone.
    if (selected?.interval) setPeriod(selected.interval);
  }, [selected, setPeriod]);
  return (
    <View style={styles.page}>
      <Text style={styles.title} role="heading">{strings['plansScreen.subscriptions.title']}</Text>
      <PlansPeriodPicker items={cards} initialIndex={initialIndex} onChange={onChange} />
      <ProductOfferItemList offers={offers} getSelectedOffer={props.getSelectedOffer} selectOfferSkuId={props.select} onOfferDoublePress={props.onOfferDoublePress} />
    </View>
  );
});

/**
 * The picker appears only when there are at least two periods to choose from; with one, the
 * description alone names the duration.
 */
export const SubscriptionTabV2 = observer(function SubscriptionTabV2(props: PageProps) {
  const strings = useStrings();
  const templates = useTemplates();
  const { cards, periods, initialIndex, onChange, offers, period, translation } = usePeriods(props);
  return (
    <View style={[styles.page, styles.subscriptions]}>
      <Text style={styles.title} role="heading">{strings['plansScreen.purchases.title']}</Text>
      <Text style={styles.description}>
        {templates['plansScreen.purchases.description']({ duration: period === undefined ? '-' : humanizeMonths(templates, String(translation.locale), period) })}
      </Text>
      {periods.length >= 2 && <PlansPeriodPicker items={cards} initialIndex={initialIndex} onChange={onChange} />}
      <SubscriptionOfferItemList offers={offers} getSelectedOffer={props.getSelectedOffer} selectOfferSkuId={props.select} onOfferDoublePress={props.onOfferDoublePress} />
    </View>
  );
});

/**
 * The arrows lie over the cards, whose side padding of 32 keeps long titles from the very edge.
 */
const styles = StyleSheet.create({
  picker: { height: PERIOD_PICKER_HEIGHT },
  card: { height: PERIOD_PICKER_HEIGHT, justifyContent: 'center', paddingHorizontal: 32, gap: 4 },
  cardTitle: { fontSize: 28, lineHeight: 34, textAlign: 'center', fontWeight: '700', color: '#FFFFFF' },
  cardSubtitle: { fontSize: 15, lineHeight: 19.5, textAlign: 'center', fontWeight: '600', color: 'rgba(247, 247, 249, 0.8)' },
  arrow: { position: 'absolute', top: PERIOD_PICKER_HEIGHT / 2 - 20, width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  arrowText: { color: '#FFFFFF', fontSize: 28 },
  page: { padding: 16, gap: 16 },
  subscriptions: { gap: 22 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', textAlign: 'center' },
  description: { color: '#FFFFFF', fontSize: 15 },
});
