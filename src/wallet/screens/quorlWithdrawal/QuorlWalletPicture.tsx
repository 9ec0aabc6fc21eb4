/*
 * Draws a fixed vector illustration whose size follows one optional width.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The partner wallet's illustration at the top of the partner withdrawal. */
export function QuorlWalletWidePicture({ width = 250 }: { width?: number }) {
  // Height is derived from width at the viewBox's 250:140 ratio, so the drawing fills its box
  // exactly: the default 250 gives 140, and 125 would give 70.
  return (
    <Svg width={width} height={(width * 140) / 250} viewBox="0 0 250 140">
      <Rect x={20} y={20} width={210} height={110} rx={16} fill="#4B3BD6" />
      <Rect x={20} y={44} width={210} height={14} fill="#3A2CB0" />
      <Circle cx={190} cy={94} r={18} fill="#FFC081" />
      <Path d="M182 94h16M190 86v16" stroke="#4B3BD6" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={60} cy={20} r={14} fill="#F7A86F" />
      <Circle cx={92} cy={12} r={10} fill="#F07264" />
    </Svg>
  );
}
