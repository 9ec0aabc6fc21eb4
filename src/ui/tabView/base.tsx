import { useId, useRef, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, type GestureResponderEvent, type PointerEvent, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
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

/** The tab a key of a tab row leads to from `active` (arrows wrap round, as a tab row's keys do), or undefined for other keys. */
export function keyTarget(active: number, count: number, key: string): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (active + 1) % count;
    case 'ArrowLeft':
      return (active - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** The key handler of a tab on the web (the phones' props have none); `handled` says the key was taken. */
function webKeys(handled: (key: string) => boolean): object {
  return {
    onKeyDown: (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
      if (handled(event.nativeEvent.key)) event.preventDefault();
    },
  };
}

interface Point {
  x: number;
  y: number;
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
  const id = useId();
  const tabId = (index: number) => `tab-${id}-${index}`;
  const panelId = `tabpanel-${id}`;
  const tabs = useRef<(View | null)[]>([]);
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
    // On the web a mouse gives the swipe by its pointer, a finger by its touches: the browser cancels a
    // finger's pointer once it starts a pan (in a key field, which scrolls, whatever the touch-action),
    // while the touch events go on to the end. The responder gives it on phones.
    if (os.isWeb) {
      let start: Point | undefined;
      let touchStart: Point | undefined;
      return {
        onPointerDown: ({ nativeEvent: e }: PointerEvent) => {
          start = e.pointerType === 'touch' ? undefined : { x: e.clientX, y: e.clientY };
        },
        onPointerUp: ({ nativeEvent: e }: PointerEvent) => {
          if (start) swiped(e.clientX - start.x, e.clientY - start.y);
          start = undefined;
        },
        onTouchStart: ({ nativeEvent: e }: GestureResponderEvent) => {
          const touch = e.touches.length === 1 ? e.touches[0] : undefined;
          touchStart = touch && { x: touch.pageX, y: touch.pageY };
        },
        onTouchEnd: ({ nativeEvent: e }: GestureResponderEvent) => {
          const touch = e.changedTouches[0];
          if (touchStart && touch) swiped(touch.pageX - touchStart.x, touch.pageY - touchStart.y);
          touchStart = undefined;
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
                ref={(node) => {
                  tabs.current[index] = node;
                }}
                testID={`${testID}-tab-${index}`}
                accessibilityRole="tab"
                // The web drops `accessibilityState`: the ARIA props announce the tab there.
                role="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                aria-controls={selected ? panelId : undefined}
                nativeID={tabId(index)}
                // One stop of the Tab key for the row; the arrows move within it.
                tabIndex={selected ? 0 : -1}
                {...webKeys((key) => {
                  const next = keyTarget(index, data.length, key);
                  if (next === undefined) return false;
                  select(next);
                  tabs.current[next]?.focus();
                  return true;
                })}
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
      <View
        testID={`${testID}-content`}
        role="tabpanel"
        nativeID={panelId}
        aria-labelledby={tabId(active)}
        {...swipes}
      >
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
