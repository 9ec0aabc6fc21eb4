/*
 * Decides how each bottom tab looks, from its route name and the theme colours. The lookup hook
 * returns a function that the tab bar's options can call per tab; its entry holds an icon
 * renderer, a custom button, both or neither. Icons for the two focus states are built up front,
 * and the renderer picks between them when called. An empty entry leaves the choice to the caller,
 * for which there is a separate default icon hook. Both hooks return functions that change only
 * with the theme's colours.
 */
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { PlatformPressable } from '@react-navigation/elements';
import { LinearGradient } from '../../ui/gradient/LinearGradient';
import { useTheme } from '../../ui/theme';
import { ArrowCircleRightIcon, ArrowsCircleIcon, BoltIcon, ClockIcon, HouseIcon, LayersIcon, LinesIcon } from '../../ui/icons/navigation';

export interface TabBarIconArgs {
  focused: boolean;
  size: number;
  color: string;
}

export interface TabBarButtonProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /**
   * Lets through whatever else the navigator passes to a button, such as accessibility props,
   * without naming it here.
   */
  [prop: string]: unknown;
}

export interface TabBarItemEntry {
  tabBarIcon?: (args: TabBarIconArgs) => ReactElement;
  tabBarButton?: (props: TabBarButtonProps) => ReactElement;
}

/** Shows `left` while focused, else `right`. */
export const TabBarIcon = observer(function TabBarIcon({ left, right, focused }: { left: ReactElement; right: ReactElement; focused: boolean }) {
  return focused ? left : right;
});

/**
 * Draws the tab's content on a gradient inset by 4 from the pressable area. The remaining props
 * are spread last, so press handlers reach the pressable and a prop of the same name overrides the
 * opacity or ripple set here.
 */
const PlansButton = observer(function PlansButton({ children, style, ...rest }: TabBarButtonProps) {
  return (
    <PlatformPressable pressOpacity={0.9} android_ripple={{ color: 'transparent' }} style={style} {...(rest as object)}>
      <View style={styles.plansInner}>
        <LinearGradient colors={['#F7A86F', '#F07264']} style={styles.plansGradient}>
          {children}
        </LinearGradient>
      </View>
    </PlatformPressable>
  );
});

/** The default icon pair, for tabs without an entry. */
export function useDefaultTabIcon(): (focused: boolean) => ReactElement {
  const { colors } = useTheme();
  // The focus flag is ignored: the icon has the unfocused colour in both states.
  return useCallback((_focused: boolean) => <LayersIcon color={colors.typography[1]} />, [colors]);
}

/** Each tab's icons and, for "Plans", its own button. */
export function useGetTabBarItemProps(): (name: string) => TabBarItemEntry {
  const { colors } = useTheme();
  return useCallback(
    (name: string): TabBarItemEntry => {
      const on = colors.accent;
      const off = colors.typography[1];
      // Only the focus flag is used; the size and colour offered by the navigator are left aside
      // in favour of the theme's.
      const pair = (left: ReactElement, right: ReactElement) => ({
        tabBarIcon: ({ focused }: TabBarIconArgs) => <TabBarIcon left={left} right={right} focused={focused} />,
      });
      switch (name) {
        case 'Dashboard':
          return pair(<HouseIcon color={on} />, <HouseIcon color={off} />);
        case 'Withdrawal':
          // The two states differ in shape as well as colour, unlike Dashboard, where only the
          // colour changes.
          return pair(<ArrowCircleRightIcon color={on} />, <ArrowsCircleIcon color={off} />);
        case 'Earnings':
          return pair(<ClockIcon color={on} />, <ClockIcon color={off} />);
        case 'Menu':
          return pair(<LinesIcon color={on} />, <LinesIcon color={off} width={23} height={13} />);
        // The icon is the same focused or not, and takes the background colour because it sits on
        // the button's gradient.
        case 'Plans':
          return {
            tabBarIcon: () => <BoltIcon color={colors.background[0]} />,
            tabBarButton: (props) => <PlansButton {...props} />,
          };
        default:
          // A name without a case gets an empty entry rather than an error.
          return {};
      }
    },
    [colors],
  );
}

const styles = StyleSheet.create({
  plansInner: { flex: 1, margin: 4 },
  plansGradient: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
