/* Pictures of the community screens, drawn as vectors so they scale to their boxes. */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { getFont } from '../../ui/fonts/faces';

// Vector text draws in the browser's default serif unless given the app's face.
const VECTOR_FONT = getFont('700')?.fontFamily;

interface Box {
  width?: number | string;
  height?: number | string;
}

/** The invite sheet's loudspeaker, 180 x 120, always whole inside its box. */
export function LoudspeakerPicture({ width = 180, height = 120 }: Box) {
  return (
    <Svg width={width} height={height} viewBox="0 0 180 120" preserveAspectRatio="xMidYMid meet">
      <Path d="M40 48h22l48-28v80L62 72H40a8 8 0 0 1-8-8V56a8 8 0 0 1 8-8Z" fill="#FFC081" />
      <Path d="M110 20l8-4v88l-8-4Z" fill="#F38568" />
      <Path d="M52 72l8 30h14l-6-30Z" fill="#F38568" />
      <Path d="M132 44c8 8 8 24 0 32M142 34c14 14 14 38 0 52" stroke="#8B6AF3" strokeWidth={6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The forget-captcha sheet's promo banner; fills its box, cropped. */
export function PromoPicture({ width = '100%', height = 190 }: Box) {
  return (
    <Svg width={width} height={height} viewBox="0 0 390 190" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="promo" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#8466F5" />
          <Stop offset="1" stopColor="#F899C1" />
        </LinearGradient>
      </Defs>
      <Rect width={390} height={190} fill="url(#promo)" />
      <Circle cx={80} cy={150} r={70} fill="#FFFFFF" opacity={0.12} />
      <Circle cx={330} cy={30} r={60} fill="#FFFFFF" opacity={0.12} />
      <G>
        <Rect x={140} y={50} width={110} height={90} rx={16} fill="#FFFFFF" opacity={0.9} />
        <Path d="M165 95l20 20 40-44" stroke="#34C759" strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </G>
      <SvgText x={195} y={175} fill="#FFFFFF" fontSize={18} fontFamily={VECTOR_FONT} textAnchor="middle">
        3 × KIV
      </SvgText>
    </Svg>
  );
}

/** The referrals screen's picture: friends around a gift, 190 wide. */
export function InvitePicture({ width = 190, height = 140 }: Box) {
  return (
    <Svg width={width} height={height} viewBox="0 0 190 140" preserveAspectRatio="xMidYMid meet">
      <Rect x={70} y={60} width={50} height={44} rx={6} fill="#F38568" />
      <Rect x={64} y={50} width={62} height={14} rx={4} fill="#FFC081" />
      <Rect x={91} y={50} width={8} height={54} fill="#FFFFFF" opacity={0.8} />
      <Circle cx={30} cy={70} r={14} fill="#8B6AF3" />
      <Path d="M8 118a22 22 0 0 1 44 0Z" fill="#8B6AF3" />
      <Circle cx={160} cy={70} r={14} fill="#34C759" />
      <Path d="M138 118a22 22 0 0 1 44 0Z" fill="#34C759" />
      <Path d="M60 28l6 6M95 16v9M130 28l-6 6" stroke="#FFC081" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** A faint wave pattern laid across the leaderboard. */
export function WavePatternPicture({ width = '100%', height = 160 }: Box) {
  const waves = [0, 1, 2, 3, 4].map((i) => (
    <Path
      key={i}
      d={`M0 ${30 + i * 25} C 60 ${10 + i * 25}, 120 ${50 + i * 25}, 195 ${30 + i * 25} S 330 ${10 + i * 25}, 390 ${30 + i * 25}`}
      stroke="#F38568"
      strokeWidth={2}
      opacity={0.12}
      fill="none"
    />
  ));
  return (
    <Svg width={width} height={height} viewBox="0 0 390 160" preserveAspectRatio="none">
      {waves}
    </Svg>
  );
}

/** A podium flag of one colour, as wide as its column. */
export function FlagPicture({ color, width = '100%', height = 44 }: Box & { color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 44" preserveAspectRatio="none">
      <Path d="M0 10 C 25 0, 50 20, 75 10 S 100 4, 100 4 V44 H0 Z" fill={color} />
    </Svg>
  );
}

export const ORANGE_FLAG = '#F48A6A';
export const PINK_FLAG = '#BD80DD';
export const BLUE_FLAG = '#5C98A6';

/** A family app's logo: its letter on its colours, 88 x 88 with rounded corners. */
export function AppLogo({ letter, from, to, size = 88 }: { letter: string; from: string; to: string; size?: number }) {
  const id = `logo-${letter}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 88 88">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width={88} height={88} rx={12} fill={`url(#${id})`} />
      <SvgText x={44} y={58} fill="#FFFFFF" fontSize={40} fontWeight="700" fontFamily={VECTOR_FONT} textAnchor="middle">
        {letter}
      </SvgText>
    </Svg>
  );
}
