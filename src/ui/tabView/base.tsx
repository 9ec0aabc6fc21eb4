import { useRef, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { os } from '../../platform/os';
import { LinearGradient } from '../gradient/LinearGradient';

export enum TabViewVariant {
  Default,
  Contrasted,
}

export interface TabViewTab {
  title: string;
  children?: ReactNode;
}

export interface TabViewTheme {
  header: { contrasted: string };
  background: readonly string[];
  text: { style: TextStyle; selected: string };
  underlay: string;
  ripple: string;
}

export interface TabViewProps {
  data: TabViewTab[];
  /** Read once, when mounted. */
  initialIndex?: number;
  variant?: TabViewVariant;
  onChangeActiveIndex?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal move this long, and mostly sideways, turns to the next or the previous tab. */
const SWIPE_DISTANCE = 40;

/** The tab a swipe by (dx, dy) leads to from `active`, or `active` when it leads nowhere. */
export function swipeTarget(active: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return active;
  return Math.min(count - 1, Math.max(0, active + (dx < 0 ? 1 : -1)));
}

/** A segmented switch of tabs above the content of the active one, which a sideways swipe also turns. */
export const $TabView = observer(function $TabView({
  data,
  initialIndex = 0,
  variant,
  onChangeActiveIndex,
  style,
  containerStyle,
  testID = 'tab-view',
  theme,
}: TabViewProps & { theme: TabViewTheme }) {
  const [active, setActive] = useState(initialIndex);
  const contrasted = variant === TabViewVariant.Contrasted;
  const select = (index: number) => {
    if (index === active || index < 0 || index >= data.length) return;
    setActive(index);
    onChangeActiveIndex?.(index);
  };
  // The responder is made once; it reaches the current tabs through this.
  const latest = useRef({ active, select, count: data.length });
  latest.current = { active, select, count: data.length };
  const [swipes] = useState(() => {
    const swiped = (dx: number, dy: number) => latest.current.select(swipeTarget(latest.current.active, latest.current.count, dx, dy));
    // The browser's pointer (mouse or touch) gives the swipe directly; the responder does on phones.
    if (os.isWeb) {
      let start: { x: number; y: number } | undefined;
      return {
        onPointerDown: (event: { nativeEvent: { clientX: number; clientY: number } }) => (start = { x: event.nativeEvent.clientX, y: event.nativeEvent.clientY }),
        onPointerUp: (event: { nativeEvent: { clientX: number; clientY: number } }) => {
          if (start) swiped(event.nativeEvent.clientX - start.x, event.nativeEvent.clientY - start.y);
          start = undefined;
        },
      };
    }
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > 10 && Math.abs(dx) > 2 * Math.abs(dy),
      onPanResponderRelease: (_, { dx, dy }) => swiped(dx, dy),
    }).panHandlers;
  });
  return (
    <View style={style} testID={testID}>
      <View style={containerStyle}>
        <View role="tablist" style={[styles.row, contrasted && { padding: 5, backgroundColor: theme.header.contrasted }]}>
          {data.map((tab, index) => {
            const selected = index === active;
            const title = (
              <Text style={[styles.title, theme.text.style, selected && { color: theme.text.selected }]}>{tab.title}</Text>
            );
            return (
              // A plain pressable: the gesture-handler button lost its presses here in the browser.
              <Pressable
                key={index}
                testID={`${testID}-tab-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={({ pressed }) => [styles.tab, index === data.length - 1 && styles.last, os.pointerCursor && !selected && styles.pointer, pressed && !selected && { backgroundColor: theme.ripple }]}
                onPress={() => select(index)}
              >
                {selected ? (
                  <LinearGradient colors={theme.background} style={styles.face}>
                    {title}
                  </LinearGradient>
                ) : (
                  <View style={styles.face}>{title}</View>
                )}
              </Pressable>
            );
          })}
        </View>
      </View>
      <View testID={`${testID}-content`} {...swipes}>
        {data[active]?.children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 14 },
  tab: { flex: 1, height: 40, borderRadius: 10, marginRight: 4, overflow: 'hidden' },
  last: { marginLeft: 4 },
  face: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pointer: { cursor: 'pointer' },
  title: { fontSize: 17, lineHeight: 22, letterSpacing: -0.17, textAlign: 'center' },
});
