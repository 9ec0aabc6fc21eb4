/*
 * Draws the labels twice on one shared Animated.Value: a plain strip across the whole control, and
 * an accent-coloured copy clipped to the middle window, so a label changes colour as it slides
 * under the frame. A transparent layer takes the touches and passes them to a SegmentGesture,
 * which decides the selection and answers through its host: strip moves, haptic ticks and
 * onChange. The caller owns selectedIndex, and the strip follows it after a render.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { systemHaptics, ImpactStyle } from '../../../platform/haptics';
import { useTheme, type AppTheme } from '../../../ui/theme';
import { BorderFrame } from './decor';
import { SegmentGesture } from './SegmentGesture';
import { FULL_ITEM_WIDTH, ITEM_WIDTH, SEGMENT_HEIGHT, type SegmentItem } from './segmentMath';

export * from './segmentMath';

export interface SegmentControlProps<V> extends Omit<ViewProps, 'style'> {
  selectedIndex: number;
  data: SegmentItem<V>[];
  onChange(value: V): void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Drawn after the last item of the plain strip only; the window's copy gets no tail.
   */
  renderTail?: () => ReactNode;
  config?: { tailWidth?: number };
}

/**
 * The accent of the selected label, darkened on the light page to stay readable there. Disabled items
 * are not dimmed: every label keeps the contrast of text, and a disabled one can still be chosen.
 */
const selectedLabelColor = ({ name, colors, utils }: AppTheme): string => (name === 'dark' ? colors.accent : utils.darken(colors.accent, 0.35));

/** Below this the finger has tapped rather than dragged. */
const DRAG_SLOP = 6;

function Strip<V>({ data, offset, count, textStyle, selected, tail, tailWidth }: {
  data: SegmentItem<V>[];
  offset: Animated.Value;
  count: number;
  textStyle?: StyleProp<TextStyle>;
  selected?: boolean;
  tail?: ReactNode;
  tailWidth: number;
}) {
  const theme = useTheme();
  // Centring puts the strip's left edge half its width left of the middle, and the first label's
  // centre ITEM_WIDTH / 2 further right. For 3 items without a tail that is 1.5 * FULL_ITEM_WIDTH
  // - ITEM_WIDTH / 2, so at offset 0 the first item sits in the window.
  const shift = (count * FULL_ITEM_WIDTH) / 2 - ITEM_WIDTH / 2;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.strip, { width: count * FULL_ITEM_WIDTH + (tail ? tailWidth : 0), transform: [{ translateX: Animated.add(offset, shift) }] }]}
    >
      {data.map((item, index) => (
        // The window's copy is for the eye only; the plain strip carries the labels for a reader.
        <View key={index} style={styles.item} aria-hidden={selected}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.label, textStyle, { color: selected ? selectedLabelColor(theme) : theme.colors.typography[0] }]}>
            {item.label}
          </Text>
          {!selected && item.bottom}
        </View>
      ))}
      {tail ? <View style={{ width: tailWidth }}>{tail}</View> : null}
    </Animated.View>
  );
}

/** A strip of numbered items that the user drags, flings or taps; the item at rest in the middle window is the selected one. */
function SegmentControlView<V>({ selectedIndex, data, onChange, style, textStyle, renderTail, config, ...rest }: SegmentControlProps<V>) {
  const [offset] = useState(() => new Animated.Value(-FULL_ITEM_WIDTH * selectedIndex));
  const width = useRef(0);
  // The gesture object is created once, so it reads the props through this ref, renewed on each
  // render. Captured directly, data and onChange would stay those of the first render.
  const host = useRef({ data, callerIndex: selectedIndex, onChange });
  host.current.data = data;
  host.current.callerIndex = selectedIndex;
  host.current.onChange = onChange;
  const [gesture] = useState(
    () =>
      new SegmentGesture<V>(
        {
          get data() {
            return host.current.data;
          },
          get callerIndex() {
            return host.current.callerIndex;
          },
          onChange: (value) => host.current.onChange(value),
          // A spring still running is stopped first, so that it and a drag starting in mid-flight
          // don't both set the offset.
          moveTo: (to, smooth) => {
            offset.stopAnimation();
            if (smooth) Animated.spring(offset, { toValue: to, damping: 20, stiffness: 150, useNativeDriver: false }).start();
            else offset.setValue(to);
          },
          // A failed haptic is dropped, since the selection does not depend on it.
          tick: () => void systemHaptics.impact(ImpactStyle.Light).catch(() => undefined),
        },
        selectedIndex,
      ),
  );

  // Without a dependency list this runs after every render, so a caller that re-renders with its
  // old index pulls the strip back to it.
  useEffect(() => gesture.follow());

  // startX and dragged must outlive the renders that onChange causes in mid-drag, hence one
  // responder for the gesture's lifetime.
  const responder = useMemo(() => {
    let startX = 0;
    let dragged = false;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: (e) => {
        startX = e.nativeEvent.locationX;
        dragged = false;
      },
      onPanResponderMove: (_e, g) => {
        // A move of 4 leaves the touch a tap. At 6 the drag begins, and from then on smaller
        // values count too, so the finger can return to where it started.
        if (!dragged && Math.abs(g.dx) < DRAG_SLOP) return;
        if (!dragged) {
          dragged = true;
          gesture.start();
        }
        gesture.move(g.dx);
      },
      onPanResponderRelease: (_e, g) => {
        // Velocity comes in points per millisecond.
        if (dragged) gesture.end(g.vx * 1000);
        else gesture.tap(startX, width.current);
      },
      // Another responder took the touch. A drag still has to end, or dragging would stay true and
      // follow() would ignore the caller; a mere tap is dropped.
      onPanResponderTerminate: (_e, g) => {
        if (dragged) gesture.end(g.vx * 1000);
      },
    });
  }, [gesture]);

  const tailWidth = config?.tailWidth ?? ITEM_WIDTH;
  const tail = renderTail?.();
  return (
    <View
      {...rest}
      style={[styles.root, style]}
      onLayout={(e) => {
        width.current = e.nativeEvent.layout.width;
      }}
    >
      <Strip data={data} offset={offset} count={data.length} textStyle={textStyle} tail={tail} tailWidth={tailWidth} />
      <View style={StyleSheet.absoluteFill} {...responder.panHandlers} testID="segment-touch" />
      <View pointerEvents="none" style={styles.windowHolder}>
        <View style={styles.window}>
          <BorderFrame />
          <View style={styles.windowStrip}>
            <Strip data={data} offset={offset} count={data.length} textStyle={textStyle} selected tailWidth={tailWidth} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The type that observer returns loses the parameter V, so the cast gives it back to callers.
 */
export const SegmentControl = observer(SegmentControlView) as typeof SegmentControlView;
export default SegmentControl;

const styles = StyleSheet.create({
  root: { height: SEGMENT_HEIGHT, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  // Centred upright like the window, so both copies of the selected label fall on one another in a taller control.
  strip: { flexDirection: 'row', position: 'absolute', top: 0, bottom: 0, alignSelf: 'center', alignItems: 'center' },
  item: { width: ITEM_WIDTH, height: SEGMENT_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 24, fontWeight: '600', textAlign: 'center' },
  windowHolder: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  window: { width: ITEM_WIDTH, height: SEGMENT_HEIGHT, overflow: 'hidden' },
  windowStrip: { ...StyleSheet.absoluteFillObject, alignItems: 'center' },
});
