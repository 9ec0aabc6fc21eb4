/*
 * Draws a fixed vector illustration without props or state, sized by the box around it.
 */
import Svg, { Ellipse, Path } from 'react-native-svg';

/** A stack of coins with one flying off: the payment-sent sheet's picture. */
export function CoinsPicture() {
  // SVG paints in source order, so each coin's side path has to precede the top ellipse that
  // covers its flat upper edge; moving one changes what hides what.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 180 120" preserveAspectRatio="xMidYMid meet">
      <Ellipse cx={70} cy={100} rx={40} ry={12} fill="#E58A3C" />
      <Path d="M30 84v16c0 6.6 17.9 12 40 12s40-5.4 40-12V84Z" fill="#F7A86F" />
      <Ellipse cx={70} cy={84} rx={40} ry={12} fill="#FFC081" />
      <Path d="M30 64v16c0 6.6 17.9 12 40 12s40-5.4 40-12V64Z" fill="#F7A86F" />
      <Ellipse cx={70} cy={64} rx={40} ry={12} fill="#FFC081" />
      <Ellipse cx={135} cy={36} rx={26} ry={26} fill="#F07264" />
      <Ellipse cx={135} cy={36} rx={18} ry={18} fill="#FFC081" />
      <Path d="M128 36h14M135 29v14" stroke="#F07264" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
