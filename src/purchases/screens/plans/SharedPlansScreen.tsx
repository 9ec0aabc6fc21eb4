/*
 * Shows the plans pages with a tab picker and a swipeable pager above the total panel, or a single
 * page where the platform offers one tab. The selected tab lives with the caller: picker taps,
 * swipes and the jump to the crypto products all call onTabChange, and a reaction to
 * getSelectedTab then scrolls the pager. A tab's number doubles as its page index, so
 * Subscriptions has to be 0 and Products 1. Getters instead of values are passed down, so each
 * observer component tracks what it reads itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useStrings } from '../../../base/translation/hooks';
import { RippleButton } from '../../../ui/ripple';
import { useTheme } from '../../../ui/theme';
import { alpha } from '../../../ui/theme/colors';
import { LUM_PAY_PROVIDER_ID } from '../../offers/constants';
import type { PlansTabs } from '../../plans/BasePlansContainerStateImpl';
import { PLATFORM_AVAILABLE_TABS, Tab } from '../../plans/tabs';
import { EdgeFadeView } from './decor';
import { ProductsTab, SubscriptionsTab } from './tabs';
import { Total } from './Total';

export interface TabPickerItem<V> {
  title: string;
  value: V;
}

const TabPickerEntry = observer(function TabPickerEntry<V>({ item, selected, onChange }: { item: TabPickerItem<V>; selected: boolean; onChange(value: V): void }) {
  const { colors } = useTheme();
  // Starts at its final value, so the tab selected at mount is tinted at once; later changes fade
  // over 100 ms while the text colour switches immediately.
  const [fade] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(fade, { toValue: selected ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  }, [fade, selected]);
  return (
    <RippleButton
      enabled={!selected}
      onPress={() => onChange(item.value)}
      hitSlop={15}
      accessibilityRole="tab"
      accessibilityLabel={item.title}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={styles.pickerItem}
    >
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.pickerFill, { backgroundColor: alpha(colors.accent, 0.12), opacity: fade }]} />
      <Text style={[styles.pickerText, { color: selected ? colors.accent : colors.typography[0] }]}>{item.title}</Text>
    </RippleButton>
  );
});

/** A row of equal tabs in a bordered box; the selected one is tinted and does not react. */
export const TabPicker2 = observer(function TabPicker2<V>({ items, getSelectedValue, onChange }: {
  /**
   * The values need distinct string forms, since String(value) is the React key, and are compared
   * with ===.
   */
  items: TabPickerItem<V>[];
  getSelectedValue(): V;
  onChange(value: V): void;
}) {
  const { colors } = useTheme();
  return (
    <View accessibilityRole="tablist" style={[styles.picker, { borderColor: colors.divider }]}>
      {items.map((item) => (
        <TabPickerEntry key={String(item.value)} item={item} selected={item.value === getSelectedValue()} onChange={onChange} />
      ))}
    </View>
  );
});

export interface SharedPlansScreenProps extends ViewProps {
  onTabChange(tab: Tab): void;
  getSelectedTab(): Tab;
  getTabByPage(): PlansTabs | undefined;
  onPurchasePress(): void;
  style?: StyleProp<ViewStyle>;
}

const Page = observer(function Page({ tab, getTabByPage, onGoToCryptoProducts }: { tab: Tab; getTabByPage(): PlansTabs | undefined; onGoToCryptoProducts(): void }) {
  const state = getTabByPage()?.[tab];
  // A tab the plans state does not have leaves its page empty, and the other page keeps its place
  // in the pager.
  if (!state) return null;
  return (
    <EdgeFadeView edges={['top', 'bottom']} fadeSize={16} style={styles.page}>
      <ScrollView contentContainerStyle={styles.pageContent}>
        {tab === Tab.Subscriptions ? <SubscriptionsTab state={state} onGoToCryptoProducts={onGoToCryptoProducts} /> : <ProductsTab state={state} />}
      </ScrollView>
    </EdgeFadeView>
  );
});

/** The first plans screen: the tab picker and pager where there are two tabs, the tab pages and the total. */
export const SharedPlansScreen = observer(function SharedPlansScreen({ onTabChange, getSelectedTab, getTabByPage, onPurchasePress, style, ...rest }: SharedPlansScreenProps) {
  const strings = useStrings();
  const { colors } = useTheme();
  const pager = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const multiple = PLATFORM_AVAILABLE_TABS.length > 1;

  // The tab changes before the provider is chosen, so the switch does not wait for it; if
  // selecting fails, the user stays on the products page. Without a products tab nothing happens.
  const onGoToCryptoProducts = () => {
    const products = getTabByPage()?.[Tab.Products];
    if (!products) return;
    onTabChange(Tab.Products);
    void products.selectProvider(LUM_PAY_PROVIDER_ID).catch(() => undefined);
  };

  // Fires on a change of tab, not on mount. With a width of 400, tab 1 scrolls to 400. width is a
  // dependency because the callback would otherwise go on using the old page size.
  useEffect(
    () =>
      reaction(
        () => getSelectedTab(),
        (tab) => pager.current?.scrollTo({ x: tab * width, animated: true }),
      ),
    [getSelectedTab, width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    // The pages take their width from the state just set, so the jump waits a frame to give the
    // render with the new size time to happen. It is not animated, since the tab has not changed.
    requestAnimationFrame(() => pager.current?.scrollTo({ x: getSelectedTab() * next, animated: false }));
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background[0] }, style]} {...rest}>
      {multiple && (
        <View style={styles.pickerHolder}>
          <TabPicker2
            items={[
              { title: strings['plansScreen.tabs.subscriptions'], value: Tab.Subscriptions },
              { title: strings['plansScreen.tabs.purchases'], value: Tab.Products },
            ]}
            getSelectedValue={getSelectedTab}
            onChange={onTabChange}
          />
        </View>
      )}
      {multiple ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={onLayout}
          style={styles.page}
          onMomentumScrollEnd={(e) => {
            // Rounding takes in a stop just off the page edge: 390 of 400 gives 0.975 and so page
            // 1. Before the first layout the width is 0, and the division would give no page
            // number.
            if (width > 0) onTabChange(Math.round(e.nativeEvent.contentOffset.x / width) as Tab);
          }}
        >
          {[Tab.Subscriptions, Tab.Products].map((tab) => (
            <View key={tab} style={{ width }}>
              <Page tab={tab} getTabByPage={getTabByPage} onGoToCryptoProducts={onGoToCryptoProducts} />
            </View>
          ))}
        </ScrollView>
      ) : (
        <Page tab={getSelectedTab()} getTabByPage={getTabByPage} onGoToCryptoProducts={onGoToCryptoProducts} />
      )}
      <Total getSelectedTab={getSelectedTab} getTabByPage={getTabByPage} onButtonPress={onPurchasePress} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  pickerHolder: { padding: 16 },
  picker: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  pickerItem: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  pickerFill: { borderRadius: 10 },
  pickerText: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
});
