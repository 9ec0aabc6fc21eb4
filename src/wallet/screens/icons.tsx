/*
 * Draws the QR scan icon and two partner wallet pictures as inline vector shapes. Each scales to
 * the width and height it is given, while its coordinates stay in the fixed viewBox.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '../../ui/icons';

export function QrScanIcon({ color = '#000000', width = 20, height = 20 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path d="M1 6V3a2 2 0 0 1 2-2h3M14 1h3a2 2 0 0 1 2 2v3M19 14v3a2 2 0 0 1-2 2h-3M6 19H3a2 2 0 0 1-2-2v-3M5 10h10" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The partner wallet's round mark. */
export function QuorlWalletLogo({ width = 20, height = 20 }: IconProps) {
  // The mark keeps its own colours, so a color prop has no effect here.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill="#4B3BD6" />
      <Circle cx={10} cy={9.5} r={4.5} stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Path d="M12.5 12.5 15 15" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The partner wallet's picture on its banner: a phone with a coin. */
export function QuorlWalletPicture({ width = 120, height = 130 }: IconProps) {
  // Later shapes paint over earlier ones: phone body, screen, coin, then the plus on the coin.
  // Changing their order would hide the smaller ones.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 130">
      <Rect x={30} y={8} width={60} height={114} rx={12} fill="#FFFFFF" opacity={0.9} />
      <Rect x={38} y={22} width={44} height={70} rx={6} fill="#4B3BD6" opacity={0.85} />
      <Circle cx={60} cy={57} r={14} fill="#FFC081" />
      <Path d="M55 57h10M60 52v10" stroke="#4B3BD6" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={60} cy={106} r={5} fill="#F07264" />
    </Svg>
  );
}
