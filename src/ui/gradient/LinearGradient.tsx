import { StyleSheet, type ViewProps } from 'react-native';
import { LinearGradient as GradientView } from 'expo-linear-gradient';

export interface Point {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  /** First to last; spread evenly. */
  colors: readonly string[];
  /** In fractions of the box; top to bottom by default. */
  start?: Point;
  end?: Point;
}

type Stops = readonly [string, string, ...string[]];

/** A view filled with a linear gradient, drawn beneath its children. */
export function LinearGradient({ colors, start = { x: 0.5, y: 0 }, end = { x: 0.5, y: 1 }, style, ...rest }: LinearGradientProps) {
  // The gradient view needs two stops at least; one colour is a plain fill.
  const stops = (colors.length >= 2 ? colors : [colors[0] ?? 'transparent', colors[0] ?? 'transparent']) as Stops;
  return <GradientView colors={stops} start={start} end={end} style={[styles.clip, style]} {...rest} />;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
