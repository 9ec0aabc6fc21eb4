/*
 * Holds the gradient and fade decorations of the plans screens: the window frame drawn in SVG, the
 * edge fades and the discount pill. The frame and the pill share one pair of colours, while the
 * fades take theirs from the theme so that they match the page behind. The frame, the fades and
 * the hung badge let touches pass through to what lies below.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Rect, Stop } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { LinearGradient } from '../../../ui/gradient/LinearGradient';
import { useTheme } from '../../../ui/theme';

/**
 * Read-only, so callers spread it where a plain array is asked for.
 */
export const GRADIENT_COLORS = ['#F899C1', '#8466F5'] as const;

/**
 * Ten letters out of 52. Letters alone need no escaping inside url(#...).
 */
const randomId = (): string => {
  const chars = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
  let id = '';
  for (let i = 0; i < 10; i++) id += chars[Math.floor(Math.random() * chars.length)];
  return id;
};

/** The selection window's outline; each frame has its own gradient id so frames never share one. */
export function BorderFrame() {
  // The function itself is passed, so React calls it for the initial state and the gradient and
  // the stroke keep the same id over renders. The outline is inset by 1 with a stroke of 2, so its
  // outer edge runs exactly from 0 to 100 and is not cut off.
  const [id] = useState(randomId);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <SvgGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={GRADIENT_COLORS[0]} />
          <Stop offset="1" stopColor={GRADIENT_COLORS[1]} />
        </SvgGradient>
      </Defs>
      <Rect x={1} y={1} width={98} height={98} rx={12} ry={12} fill="rgba(255,192,129,0.08)" stroke={`url(#${id})`} strokeWidth={2} />
    </Svg>
  );
}

type Edge = 'top' | 'right' | 'bottom' | 'left';

export interface EdgeFadeViewProps extends ViewProps {
  children?: ReactNode;
  edges?: Edge[];
  fadeSize?: number;
  debug?: boolean;
}

/** The plans pages' background, which the fades blend into. */
export const fadeColor = (themeName: 'light' | 'dark'): [string, string] =>
  themeName === 'dark' ? ['rgba(28,28,30,0)', 'rgba(28,28,30,1)'] : ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'];

/**
 * Each gradient starts transparent at the inner side and ends opaque at the named edge, in
 * coordinates of the strip: for top, from y 1 up to y 0.
 */
const EDGE_GEOMETRY: Record<Edge, { start: { x: number; y: number }; end: { x: number; y: number } }> = {
  top: { start: { x: 0, y: 1 }, end: { x: 0, y: 0 } },
  bottom: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
  left: { start: { x: 1, y: 0 }, end: { x: 0, y: 0 } },
  right: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
};

/** Fades the named edges of its content into the page background. */
export const EdgeFadeView = observer(function EdgeFadeView({
  children,
  edges = ['top', 'right', 'bottom', 'left'],
  fadeSize = 40,
  debug,
  style,
  ...rest
}: EdgeFadeViewProps) {
  const theme = useTheme();
  const colors = fadeColor(theme.name);
  return (
    <View style={[styles.fadeRoot, style]} {...rest}>
      {children}
      {edges.map((edge) => {
        // Top with fadeSize 16 gives { top: 0, left: 0, right: 0, height: 16 }: full length along
        // the edge, fadeSize deep into the content.
        const place =
          edge === 'top' || edge === 'bottom'
            ? { [edge]: 0, left: 0, right: 0, height: fadeSize }
            : { [edge]: 0, top: 0, bottom: 0, width: fadeSize };
        if (debug) return <View key={edge} pointerEvents="none" style={[styles.strip, place, styles.debug]} />;
        const { start, end } = EDGE_GEOMETRY[edge];
        return <LinearGradient key={edge} pointerEvents="none" colors={colors} start={start} end={end} style={[styles.strip, place]} />;
      })}
    </View>
  );
});

/** A discount as a small gradient pill: "-25%". */
export function DiscountBadge({ percent }: { percent: number }) {
  // The minus sign is added here, so percent comes in positive and already rounded.
  return (
    <LinearGradient colors={[...GRADIENT_COLORS]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
      <Text style={styles.badgeText} accessibilityLabel={`-${percent}%`}>{`-${percent}%`}</Text>
    </LinearGradient>
  );
}

/** The badge hung below a segment item's label. */
export const Discount = observer(function Discount({ percent }: { percent: number }) {
  // Placed absolutely, so the badge takes no room from the label; its box is 70 wide and starts at
  // 5, which centres the pill at 40.
  return (
    <View style={styles.discountBox} pointerEvents="none">
      <DiscountBadge percent={percent} />
    </View>
  );
});

const styles = StyleSheet.create({
  fadeRoot: { position: 'relative' },
  strip: { position: 'absolute' },
  debug: { backgroundColor: 'red', borderWidth: 1 },
  badge: { borderRadius: 999, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'center' },
  badgeText: { color: '#FFFFFF', fontWeight: '600', fontSize: 13 },
  discountBox: { position: 'absolute', top: 45, width: 70, height: 50, alignItems: 'center', left: 5 },
});
