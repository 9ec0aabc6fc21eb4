import { observable, runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootContext } from '../../../framework/rootContext';
import { uiRoot } from '../../../testing/accountFakes';
import { fillTemplate } from '../../../base/translation/fillTemplate';
import { en } from '../../../strings';
import { PurchaseType } from '../../offers/constants';
import { makeOffer, type Offer } from '../../offers/Offer';
import { cardIndexAt, humanizeMonths, SubscriptionTabV2 } from './pages';
import { SharedPlansScreenV2, startScroll } from './SharedPlansContainerV2';

const offer = (interval: number, boost: number, extra: { purchaseType?: PurchaseType; bought?: boolean } = {}): Offer =>
  makeOffer({
    platform: 'ios',
    sku: `${extra.purchaseType === PurchaseType.Subscription ? 'sub' : 'p'}-${interval}-${boost}`,
    title: '',
    description: '',
    interval,
    boostCoefficient: boost,
    purchaseType: extra.purchaseType ?? PurchaseType.Product,
    priceMicros: interval * boost * 1e6,
    currency: 'USD',
    priority: 0,
    bought: extra.bought,
  });

function withRoot(children: React.ReactNode) {
  const templates = new Proxy({}, { get: (_t, key: string) => (values: Record<string, string>) => fillTemplate(en[key as keyof typeof en], values) });
  render(
    <SafeAreaProvider>
      <RootContext.Provider value={{ ...uiRoot(), translation: { strings: en, templates, locale: 'en' } } as never}>{children}</RootContext.Provider>
    </SafeAreaProvider>,
  );
}

const byInterval = (...offers: Offer[]) => {
  const map = new Map<number, Offer[]>();
  for (const o of offers) map.set(o.interval, [...(map.get(o.interval) ?? []), o]);
  return map;
};

describe('the second plans screen', () => {
  it.each([
    ['a negative offset as the first card', -30, 300, 0],
    ['past half-way as the next card', 160, 300, 1],
    ['nothing before the picker has a width', 100, 0, undefined],
  ])('reads %s', (_case, offset, width, index) => {
    expect(cardIndexAt(offset, width)).toBe(index);
  });

  it('writes months as a duration of the language', () => {
    expect([humanizeMonths('en', 1), humanizeMonths('en', 12)]).toEqual(['1 month', '12 months']);
  });

  it.each([
    ['at place 0', 0, 0],
    ['at place 2', 2, 0],
    ['at place 5', 5, 375],
  ])('starts a page scrolled for a selected row %s', (_case, place, offset) => {
    const list = Array.from({ length: 6 }, (_, i) => offer(3, i + 1));
    expect(startScroll(list[place], byInterval(...list))).toBe(offset);
  });

  function showScreen(selected: { subscription?: Offer; product?: Offer }, subscriptions: Offer[], products: Offer[], initialPage?: number) {
    const calls: string[] = [];
    const box = observable.box({ ...selected }, { deep: false });
    const all = [...subscriptions, ...products];
    withRoot(
      <SharedPlansScreenV2
        getSelectedSubscription={() => box.get().subscription}
        getSelectedProduct={() => box.get().product}
        subscriptionByInterval={byInterval(...subscriptions)}
        productByInterval={byInterval(...products)}
        selectSubscriptionSkuId={(sku) => {
          calls.push(`select:${sku}`);
          runInAction(() => box.set({ ...box.get(), subscription: all.find((o) => o.sku === sku) }));
        }}
        selectProductSkuId={(sku) => void calls.push(`select:${sku}`)}
        onSubscribePress={() => void calls.push('subscribe')}
        onBuyPress={() => void calls.push('buy')}
        subscribeButtonText="Subscribe"
        initialPage={initialPage}
      />,
    );
    return calls;
  }

  it('selects a row on the first press and subscribes on the second', () => {
    const subs = [offer(1, 2, { purchaseType: PurchaseType.Subscription }), offer(1, 5, { purchaseType: PurchaseType.Subscription })];
    const calls = showScreen({ subscription: subs[0] }, subs, []);
    fireEvent.press(screen.getByTestId('offer-sub-1-5'));
    expect(calls).toEqual(['select:sub-1-5']);
    calls.length = 0;
    fireEvent.press(screen.getByTestId('offer-sub-1-5'));
    expect(calls).toEqual(['subscribe', 'select:sub-1-5']);
  });

  it('shows a bought subscription as active, unpressable, with its bar button disabled', () => {
    const bought = offer(1, 2, { purchaseType: PurchaseType.Subscription, bought: true });
    const calls = showScreen({ subscription: bought }, [bought], []);
    expect(screen.getByText('Active')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offer-sub-1-2'));
    expect(calls).toEqual([]);
    expect(screen.getByTestId('plans-buy-button')).toBeDisabled();
  });

  it.each([
    ['a product while the subscriptions page is current', { product: offer(1, 2) }, undefined, false],
    ['a product on the products page', { product: offer(1, 2) }, 1, true],
    ['nothing selected', {}, 1, false],
  ])('shows the buy bar for %s', (_case, selected, page, shown) => {
    showScreen(selected, [], [offer(1, 2)], page);
    expect(screen.queryByTestId('plans-buy-bar') !== null).toBe(shown);
  });

  it.each([
    [[1, 3, 6, 12], ['Longer duration is cheaper', '25% discount', '33% discount', '50% discount']],
    [[1, 2], ['Longer duration is cheaper', '-% discount']],
  ])('subtitles the period cards %j', async (periods, subtitles) => {
    const offers = periods.map((p) => offer(p, 2, { purchaseType: PurchaseType.Subscription }));
    withRoot(<SubscriptionTabV2 byInterval={byInterval(...offers)} select={() => undefined} getSelectedOffer={() => offers[0]} onOfferDoublePress={() => undefined} />);
    fireEvent(screen.getByTestId('period-picker'), 'layout', { nativeEvent: { layout: { width: 300, height: 85 } } });
    await act(async () => undefined);
    for (const subtitle of subtitles) expect(screen.getByText(subtitle)).toBeTruthy();
  });
});
