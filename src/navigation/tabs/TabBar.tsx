/*
 * Draws the bottom tab bar and turns presses into navigator events and navigation. The bar keeps
 * the insets for its own padding and passes the remaining navigator props to one item per route.
 * An item either hands everything to a custom button from its tab entry or draws two stacked icons
 * and a dot, all moved by a single animated value that follows focus.
 */
import { forwardRef, useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { useOptionalStrings } from '../../base/translation';
import { useTheme } from '../../ui/theme';
import { USE_NATIVE_DRIVER } from '../../ui/kit/animation';
import { addBorderRadius, addSize, TARGETS, useUiElement, type TargetLayout } from '../tutorial';
import { useDefaultTabIcon, useGetTabBarItemProps } from './items';

type Route = TabNavigationState<ParamListBase>['routes'][number];

/**
 * `insets` is left out because the bar alone uses it.
 */
export interface TabBarItemProps extends Omit<BottomTabBarProps, 'insets'> {
  route: Route;
  /**
   * Position in `state.routes`; focus is decided by comparing it with `state.index`.
   */
  index: number;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const DOT_COLOR = '#F07264';

/** One tab: a dot that slides in under the icon, and icons that cross-fade with focus. */
export const TabBarItem = observer(
  forwardRef<View, TabBarItemProps>(function TabBarItem({ state, descriptors, navigation, route, index, ...rest }, ref) {
    const focused = state.index === index;
    // Descriptors are keyed by the route's key, not by its name.
    const { options } = descriptors[route.key];
    // This and the other hooks must stay above the `tabBarButton` return, so that both branches
    // run the same hooks in the same order.
    const entry = useGetTabBarItemProps()(route.name);
    const defaultIcon = useDefaultTabIcon();
    // Both icons are made whatever the focus, since the cross-fade keeps both layers mounted. The
    // default steps in when the entry has no icon function or it returns nothing.
    const unfocusedIcon = entry.tabBarIcon?.({ focused: false, size: 25, color: '' }) ?? defaultIcon(false);
    const focusedIcon = entry.tabBarIcon?.({ focused: true, size: 25, color: '' }) ?? defaultIcon(true);
    // Kept for the item's whole life and started at its resting value, so a tab that mounts
    // focused shows its dot in place without sliding in. It may drive only opacity and transforms
    // as long as the native driver can be on, because that driver cannot animate layout
    // properties.
    const progress = useRef(new Animated.Value(focused ? 1 : 0)).current;

    useEffect(() => {
      const run = Animated.timing(progress, { toValue: focused ? 1 : 0, useNativeDriver: USE_NATIVE_DRIVER });
      run.start();
      // Stops a running fade when focus changes again; the next one continues from the value
      // reached so far.
      return () => run.stop();
    }, [focused, progress]);

    const onPress = () => {
      // Emitted before navigating, and for the focused tab too, so a listener can cancel the move
      // or react to a repeated press.
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      // Empty params merged in: whatever the tab already holds (a deep link's, say) stays.
      if (!focused && !event.defaultPrevented) navigation.navigate(route.name, {}, { merge: true });
    };
    const onLongPress = () => {
      navigation.emit({ type: 'tabLongPress', target: route.key });
    };

    if (entry.tabBarButton) {
      // A custom button gets the unfocused icon in both states and learns of focus through the
      // accessibility props. `rest` comes last, so it wins over the props above and also brings
      // `onLayout`.
      return entry.tabBarButton({
        children: unfocusedIcon,
        style: styles.item,
        onPress,
        onLongPress,
        ref,
        testID: options.tabBarButtonTestID,
        accessibilityLabel: options.tabBarAccessibilityLabel,
        accessibilityRole: 'tab',
        // The pressable picks "button" over the role above unless told by `role`.
        role: 'tab',
        accessibilityState: { selected: focused },
        'aria-selected': focused,
        ...rest,
      });
    }

    return (
      <TouchableOpacity
        ref={ref}
        activeOpacity={0.9}
        accessibilityRole="tab"
        accessibilityState={focused ? { selected: true } : {}}
        aria-selected={focused}
        accessibilityLabel={options.tabBarAccessibilityLabel}
        testID={options.tabBarButtonTestID}
        onPress={onPress}
        onLongPress={onLongPress}
        style={styles.item}
        {...rest}
      >
        <Animated.View
          testID={options.tabBarButtonTestID ? `${options.tabBarButtonTestID}-dot` : undefined}
          style={[
            styles.dot,
            { opacity: progress, transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 17] }) }] },
          ]}
        />
        <View style={styles.icons}>
          <Animated.View style={[styles.icon, { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}>
            {unfocusedIcon}
          </Animated.View>
          <Animated.View style={[styles.icon, { opacity: progress }]}>{focusedIcon}</Animated.View>
        </View>
      </TouchableOpacity>
    );
  }),
);

/**
 * Kept outside the component so that the hook receives the same function on every render.
 */
const plansTarget = (layout: TargetLayout) => addBorderRadius(addSize(layout, 20), 20);

/** The app's tab bar: equal items in a row of 50 above the bottom inset, the page's navigation landmark. */
export const TabBar = observer(function TabBar({ insets, ...props }: BottomTabBarProps) {
  const { colors } = useTheme();
  const strings = useOptionalStrings();
  // Called on every render, as a hook must be, though only the "Plans" item below receives its
  // `onLayout`.
  const plans = useUiElement(TARGETS.Plans, plansTarget);
  return (
    <View
      testID="tab-bar"
      role="navigation"
      aria-label={strings['accessibility.tabBar']}
      style={{ backgroundColor: colors.background[1], paddingBottom: insets.bottom }}
    >
      <View role="tablist" style={styles.row}>
        {props.state.routes.map((route, index) => (
          <TabBarItem
            key={route.key}
            {...props}
            route={route}
            index={index}
            onLayout={route.name === 'Plans' ? plans.onLayout : undefined}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The dot is 4 wide and high, so margins of -2 centre it on the 50% point. Its slide of 17 puts it
 * 15 to 19 below the centre, just under the icon box, which reaches 15 down, and inside the row,
 * which reaches 25.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: DOT_COLOR,
    top: '50%',
    left: '50%',
    marginLeft: -2,
    marginTop: -2,
  },
  icons: { width: 30, height: 30 },
  icon: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
