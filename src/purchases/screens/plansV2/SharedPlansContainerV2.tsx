/*
 * Lays out subscription and product offers as two side-by-side pages, with a buy bar for the
 * current page's selection. The container waits for a fulfilled account and a focused screen, has
 * the offers fetched or touched, and asks the plans state for a first selection, showing a loading
 * or error view meanwhile. Offers and selected SKUs go down as props; row and button presses come
 * back as calls on that same state. The selection therefore outlasts the component, while page and
 * scroll position start afresh with each mount. After a purchase, the follow-up must refresh
 * before it rereads offers and moves the selection.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { HeaderHeightContext } from '@react-navigation/elements';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { PromiseStatus } from '../../../framework/promiseState';
import { useStrings } from '../../../base/translation/hooks';
import { SharedErrorScreen } from '../../../ui/errorScreen';
import { LinearGradient } from '../../../ui/gradient/LinearGradient';
import { SharedLoadingScreen } from '../../../ui/loaders';
import { RippleButton } from '../../../ui/ripple';
import { useTheme } from '../../../ui/theme';
import { CHOOSE_BOTTOM_HEIGHT } from '../../index';
import { PurchaseType } from '../../offers/constants';
import type { Offer } from '../../offers/Offer';
import { BasePlansContainerV2StateImpl } from '../../plans/PlansContainerV2StateImpl';
import { DEFAULT_PROVIDER } from '../../plans/tabs';
import { usePurchase } from '../plans/purchaseFlow';
import { refreshAfterPurchase, type PlansRoot } from '../plans/SharedPlansContainer';
import { ProductsTabV2, SubscriptionTabV2 } from './pages';
import { ProductChooseBottom, SubscriptionChooseBottom } from './rows';

export { CHOOSE_BOTTOM_HEIGHT };
/**
 * The page numbers are also places in the horizontal pager: page n lies at x = n * width. They
 * must keep matching the order of the two inner ScrollViews and of the `starts` array.
 */
export const SUBSCRIPTION_PAGE = 0;
export const PRODUCTS_PAGE = 1;
/**
 * The distance startScroll counts for one row, so it has to follow the real row spacing if that
 * changes.
 */
const ROW_HEIGHT = 75;

export interface PlansV2Props {
  goToSendFeedback(): void;
  goToDashboard(): void;
  goToSuccessfulPurchase(): void;
  getIsFocused: () => boolean;
  /**
   * Used twice over: as the height of the buy bar and as the bottom padding of the scrolled
   * content, so the last row can be scrolled clear of the bar.
   */
  bottomHeight: number;
  initialPage?: number;
  initialInterval?: number;
}

/** Where a page starts scrolled: its selected row in view once it lies below the third. */
export function startScroll(offer: Offer | undefined, byInterval: Map<number, Offer[]> | undefined): number {
  if (!offer?.interval || !byInterval) return 0;
  // An offer that is not in its interval's list gives -1, which also falls under the "below 3"
  // case and starts at the top. Place 2 gives 0, place 3 gives 225.
  const place = (byInterval.get(offer.interval) ?? []).findIndex((o) => o.sku === offer.sku);
  return place < 3 ? 0 : place * ROW_HEIGHT;
}

export interface SharedPlansScreenV2Props {
  /**
   * The selection comes as functions, so an observable read inside them is tracked by the observer
   * component that calls them while rendering.
   */
  getSelectedSubscription(): Offer | undefined;
  getSelectedProduct(): Offer | undefined;
  subscriptionByInterval: Map<number, Offer[]> | undefined;
  productByInterval: Map<number, Offer[]> | undefined;
  selectSubscriptionSkuId(sku: string): void;
  selectProductSkuId(sku: string): void;
  onSubscribePress(): void;
  onBuyPress(): void;
  subscribeButtonText: string;
  initialPage?: number;
  initialInterval?: number;
  bottomHeight?: number;
}

export const SharedPlansScreenV2 = observer(function SharedPlansScreenV2({
  initialPage = SUBSCRIPTION_PAGE,
  bottomHeight = CHOOSE_BOTTOM_HEIGHT,
  ...props
}: SharedPlansScreenV2Props) {
  const strings = useStrings();
  const { colors } = useTheme();
  // The gradient also lies behind the transparent header; the content starts below it.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // initialPage counts at mount only; a later change of the prop does not turn the page.
  const [page, setPage] = useState(initialPage);
  // Zero until the pager's first layout. Until then both pages have no width and the end of a
  // scroll is ignored, which also avoids dividing by zero.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Computed once at mount. Were it computed on each render, every newly selected row would change
  // the contentOffset of its page and could move the list under the user's finger.
  const [starts] = useState(() => [startScroll(props.getSelectedSubscription(), props.subscriptionByInterval), startScroll(props.getSelectedProduct(), props.productByInterval)]);
  // The page is set before the animation starts, so the tab and the buy bar change at once; the
  // end of the scroll then works out the same page number from the offset.
  const turnTo = (next: number) => {
    setPage(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };
  // A page number other than the two known ones selects nothing and so shows no bar.
  const selected = page === SUBSCRIPTION_PAGE ? props.getSelectedSubscription() : page === PRODUCTS_PAGE ? props.getSelectedProduct() : undefined;
  let bar = null;
  // The offer's own type is checked along with the page, so a product that turned up as the
  // selected subscription would get no bar rather than the wrong buy action.
  if (selected?.purchaseType === PurchaseType.Subscription && page === SUBSCRIPTION_PAGE)
    bar = <SubscriptionChooseBottom offer={selected} title={props.subscribeButtonText} onSubscribePress={props.onSubscribePress} style={{ height: bottomHeight }} />;
  else if (selected?.purchaseType === PurchaseType.Product && page === PRODUCTS_PAGE)
    bar = <ProductChooseBottom offer={selected} onBuyPress={props.onBuyPress} style={{ height: bottomHeight }} />;
  const tabs = [
    { title: strings['plansScreen.tabs.subscriptions'], value: SUBSCRIPTION_PAGE },
    { title: strings['plansScreen.tabs.purchases'], value: PRODUCTS_PAGE },
  ];
  return (
    <LinearGradient testID="plans-screen-v2" colors={['#F899C1', '#8466F5']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[styles.root, { paddingTop: headerHeight }]}>
      <View role="tablist" style={styles.tabs}>
        {tabs.map((tab) => (
          <RippleButton key={tab.value} onPress={() => turnTo(tab.value)} style={[styles.tab, tab.value === page ? styles.tabSelected : null]}>
            <Text role="tab" aria-selected={tab.value === page} style={[styles.tabText, tab.value === page ? { color: colors.accent } : null]}>
              {tab.title}
            </Text>
          </RippleButton>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        onLayout={(e) => {
          const next = e.nativeEvent.layout.width;
          // Layout events that bring the same width must not pull the pager back during a swipe.
          if (next === width) return;
          setWidth(next);
          // The scroll waits a frame so the pages can be laid out at the new width first. It uses
          // `next` because `width` in this closure is still the old value: on page 1, going from
          // 300 to 400 scrolls to 400.
          requestAnimationFrame(() => pager.current?.scrollTo({ x: page * next, animated: false }));
        }}
        onMomentumScrollEnd={(e) => width > 0 && setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
      >
        <ScrollView style={{ width }} contentOffset={{ x: 0, y: starts[0] }} contentContainerStyle={{ paddingBottom: bottomHeight }}>
          <SubscriptionTabV2
            byInterval={props.subscriptionByInterval}
            select={props.selectSubscriptionSkuId}
            getSelectedOffer={props.getSelectedSubscription}
            onOfferDoublePress={props.onSubscribePress}
            initialInterval={props.initialInterval}
          />
        </ScrollView>
        <ScrollView style={{ width }} contentOffset={{ x: 0, y: starts[1] }} contentContainerStyle={{ paddingBottom: bottomHeight }}>
          <ProductsTabV2
            byInterval={props.productByInterval}
            select={props.selectProductSkuId}
            getSelectedOffer={props.getSelectedProduct}
            onOfferDoublePress={props.onBuyPress}
            initialInterval={props.initialInterval}
          />
        </ScrollView>
      </ScrollView>
      {bar && <View style={styles.bar}>{bar}</View>}
    </LinearGradient>
  );
});

/** The Apple app's plans: the store's offers by SKU, bought one at a time. */
const PlansV2Content = observer(function PlansV2Content({ goToSendFeedback, goToDashboard, goToSuccessfulPurchase, getIsFocused, bottomHeight, initialPage, initialInterval }: PlansV2Props) {
  const root = useRoot<PlansRoot>();
  const { plansContainerState: state, offersState, accountState } = root;
  // Narrows the root's state to the class whose selection and purchase members are used below;
  // another implementation fails here at once.
  if (!(state instanceof BasePlansContainerV2StateImpl)) throw new Error('Unexpected state');
  const strings = useStrings();

  // Both reactions run once immediately. In the second, `before` is undefined on that first run,
  // so already loaded offers lead to a selection only if the state has none yet; a later change
  // from not loaded to loaded selects again in any case.
  useEffect(() => {
    // The expression builds a new array each time, and MobX compares by identity, so the effect
    // runs on every change of a tracked observable even when both flags stay the same. An account
    // refresh that stores a new fulfilled state thus reads the offers again.
    const load = reaction(
      () => [accountState.state?.status === PromiseStatus.FULFILLED, getIsFocused()] as const,
      ([signedIn, focused]) => {
        if (!signedIn || !focused) return;
        // With no offers state at all the offers are fetched; once there is one, even a pending or
        // failed one, they are touched. A rejection is dropped here because the view is chosen
        // from `state.state`, not from this promise.
        const run = offersState.offersByProvider ? offersState.touch(DEFAULT_PROVIDER) : offersState.fetch(DEFAULT_PROVIDER);
        void run.catch(() => undefined);
      },
      { fireImmediately: true },
    );
    // At mount, offers loaded while no plans screen was shown get their first selection, or the loading
    // view would stay; a selection made on an earlier showing stays.
    const first = reaction(
      () => offersState.offersByProvider?.status === PromiseStatus.FULFILLED,
      (loaded, before) => loaded && (before !== undefined || !state.initialized) && state.initSelectedSkus(),
      { fireImmediately: true },
    );
    // Reactions outlive the component unless disposed, and a change of dependencies would
    // otherwise leave the old pair running beside the new one.
    return () => {
      load();
      first();
    };
  }, [accountState, getIsFocused, offersState, state]);

  // Never rejects, since both steps catch their errors; the error screen can therefore start it
  // without handling a failure.
  const followUp = useCallback(async () => {
    try {
      await refreshAfterPurchase(root);
    } catch {
      // After a failed refresh neither the offers nor the selection are touched.
      return;
    }
    try {
      await offersState.touch(DEFAULT_PROVIDER);
      // Comes after the awaited touch so that the next offers are chosen from the reread list; if
      // the touch fails, the selection stays as it was.
      state.selectNextSkus();
    } catch {
      // The next visit reads the offers again.
    }
  }, [root, offersState, state]);

  const purchase = usePurchase({ goToDashboard, goToSuccessfulPurchase, followUp });

  // Without the account record nothing would load the offers the first time.
  const account = accountState.state;
  // Applies only before the first selection. Once the plans are initialized, a failed account read
  // leaves them on screen.
  if (!state.initialized && account?.status === PromiseStatus.REJECTED) {
    return (
      <SharedErrorScreen
        contentContainerStyle={{ paddingBottom: bottomHeight }}
        error={account.error}
        onSendFeedbackPress={goToSendFeedback}
        onRefreshPress={() => void accountState.refresh()}
      />
    );
  }
  const status = state.state?.status;
  // Checked before the loading case, since failed offers may also have left the state
  // uninitialized and would otherwise load forever. Returning runs the same follow-up as a
  // purchase.
  if (status === PromiseStatus.REJECTED) {
    return <SharedErrorScreen contentContainerStyle={{ paddingBottom: bottomHeight }} onSendFeedbackPress={goToSendFeedback} onReturnPress={() => void followUp()} />;
  }
  // A pending state replaces the whole plans screen, so when it comes back its page, period and
  // start scroll are worked out anew.
  if (!status || status === PromiseStatus.PENDING || !state.initialized) return <SharedLoadingScreen />;
  // These observables are read during render, not inside the getters below, so this component
  // subscribes to them and hands down new getters when the selection changes. A SKU without an
  // offer in its map gives undefined, and with it no buy bar.
  const subscriptionSku = state.selectedSubscriptionSkuId;
  const productSku = state.selectedProductSkuId;
  const subscriptions = state.subscriptionOfferBySkuId;
  const products = state.productOfferBySkuId;
  return (
    <SharedPlansScreenV2
      getSelectedSubscription={() => (subscriptionSku ? subscriptions?.get(subscriptionSku) : undefined)}
      getSelectedProduct={() => (productSku ? products?.get(productSku) : undefined)}
      subscriptionByInterval={state.subscriptionByInterval}
      productByInterval={state.productByInterval}
      selectSubscriptionSkuId={state.selectSubscriptionSkuId}
      selectProductSkuId={state.selectProductSkuId}
      onBuyPress={() => void purchase(state.buy)}
      onSubscribePress={() => void purchase(state.subscribe)}
      subscribeButtonText={strings['plansScreen.totalSection.subscribeButton']}
      initialPage={initialPage}
      initialInterval={initialInterval}
      bottomHeight={bottomHeight}
    />
  );
});

/** The Apple app's plans tab. */
export const SharedPlansContainerV2 = observer(function SharedPlansContainerV2(props: PlansV2Props) {
  // The wrapper stays mounted through loading, error and plans, so its test id is present in all
  // three.
  return (
    <View testID="screen-SharedPlansContainerV2" style={styles.root}>
      <PlansV2Content {...props} />
    </View>
  );
});

/**
 * The bar is absolutely positioned over the pager and takes no layout space, which is why the
 * pages need their bottom padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 8, padding: 16, justifyContent: 'center' },
  tab: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  tabSelected: { backgroundColor: '#FFFFFF' },
  tabText: { fontSize: 17, fontWeight: '600', color: '#FFFFFF', textAlign: 'center' },
  pager: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
