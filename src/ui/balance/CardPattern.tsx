/*
 * Draws three translucent circles in a 340 by 220 box that is scaled to cover its parent, cropping
 * the excess, and that lets touches through.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** The card's background pattern: soft rings in the brand colours. */
export function CardPattern() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 340 220" preserveAspectRatio="xMidYMid slice" pointerEvents="none">
      <Circle cx={320} cy={10} r={90} fill="#FFC081" opacity={0.12} />
      <Circle cx={300} cy={220} r={70} fill="#F38568" opacity={0.1} />
      <Circle cx={20} cy={200} r={50} fill="#8B6AF3" opacity={0.06} />
    </Svg>
  );
}
