/*
 * Builds the bottom tabs that the stack route "Root" shows. Each tab's translated title is merged
 * into the shared header options, and the same options carry the accessibility label and test ID
 * that the custom tab bar reads back through its descriptors. The dashboard is imported directly,
 * while the other tabs go through `laterBinding`.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigationRoot } from '../root';
import { useStrings } from '../../base/translation';
import type { StringKey } from '../../strings';
import { IS_V2_PLANS } from '../../purchases';
import { DashboardBinding } from '../bindings/dashboard';
import { useGetHeaderOptions } from '../header';
import type { TabParamList, TabRouteName } from '../routes';
import { laterBinding } from '../laterScreens';
import { TabBar } from './TabBar';
import { coveredScreenLayout } from '../layers';

/**
 * "Debug" is absent because the navigator below gives it literal options. A tab without a key here
 * gets only the shared look, with no label or test ID.
 */
const TITLES: Partial<Record<TabRouteName, StringKey>> = {
  Dashboard: 'navigation.dashboard',
  Withdrawal: 'navigation.withdrawal',
  Earnings: 'navigation.earnings',
  Menu: 'navigation.menu',
  Plans: 'navigation.plans',
};

/** The header of each tab: the shared look with the tab's title. */
export function useGetTabBarHeaderOptions(): (name: TabRouteName) => BottomTabNavigationOptions {
  const strings = useStrings();
  const getHeaderOptions = useGetHeaderOptions();
  // The function stays the same until the strings or the header options change, and a change of
  // either rebuilds the titles.
  return useCallback(
    (name: TabRouteName) => {
      const shared = getHeaderOptions() as BottomTabNavigationOptions;
      const key = TITLES[name];
      if (key === undefined) return shared;
      const title = strings[key];
      // The shared options are spread first, so the tab's own values win.
      const options: BottomTabNavigationOptions = {
        ...shared,
        title,
        tabBarAccessibilityLabel: title,
        tabBarButtonTestID: `tab-${name}`,
      };
      // Only this tab in this variant draws its header over the content, with a white title.
      if (name === 'Plans' && IS_V2_PLANS) return { ...options, headerTransparent: true, headerTitleStyle: { color: '#FFFFFF' } };
      return options;
    },
    [strings, getHeaderOptions],
  );
}

/**
 * Created once per module: a navigator made during render would be a new component type each time
 * and would remount every tab.
 */
const Tab = createBottomTabNavigator<TabParamList>();

// The dashboard is the first screen; the other tabs come with the later screens.
const WithdrawalBinding = laterBinding((s) => s.WithdrawalBinding);
/**
 * The bindings stay outside the component for the same reason, as a new component type would lose
 * the screen's state.
 */
const EarningsBinding = laterBinding((s) => s.EarningsBinding);
const MenuBinding = laterBinding((s) => s.MenuBinding);
const PlansTabBinding = laterBinding((s) => s.PlansTabBinding);
const DebugBinding = laterBinding((s) => s.DebugBinding);

export const BottomTabNavigator = observer(function BottomTabNavigator() {
  // `debugEnabled` is read while the observer renders, so a change to an observable flag adds or
  // removes the tab.
  const { debug } = useNavigationRoot();
  const getOptions = useGetTabBarHeaderOptions();
  return (
    <Tab.Navigator initialRouteName="Dashboard" tabBar={(props) => <TabBar {...props} />} screenLayout={coveredScreenLayout}>
      <Tab.Screen name="Dashboard" component={DashboardBinding} options={getOptions('Dashboard')} />
      <Tab.Screen name="Withdrawal" component={WithdrawalBinding} options={getOptions('Withdrawal')} />
      <Tab.Screen name="Earnings" component={EarningsBinding} options={getOptions('Earnings')} />
      <Tab.Screen name="Menu" component={MenuBinding} options={getOptions('Menu')} />
      <Tab.Screen name="Plans" component={PlansTabBinding} options={getOptions('Plans')} />
      {debug.debugEnabled ? (
        <Tab.Screen name="Debug" component={DebugBinding} options={{ title: 'Debug', tabBarAccessibilityLabel: 'Debug', tabBarButtonTestID: 'tab-Debug' }} />
      ) : null}
    </Tab.Navigator>
  );
});

/** The screen of the stack route "Root". */
export const BottomTabBinding = observer(function BottomTabBinding() {
  return <BottomTabNavigator />;
});
