/* The earning screens' pictures, drawn as vectors so they scale and follow the theme's colours. */
import Svg, { Circle, Ellipse, G, Path, Polygon, Rect } from 'react-native-svg';

/**
 * Strings are allowed beside numbers for relative sizes such as '100%'.
 */
type Box = { width?: number | string; height?: number | string };

/** A quarter of concentric waves, for a card's bottom-right corner. */
export function QuarterWavePicture({ color, size = 120 }: { color: string; size?: number }) {
  // Radii around the corner (120, 120). For 30 the path starts at (90, 120) on the bottom edge and
  // bends to (120, 90) on the right edge. The largest ring reaches 105 plus half its stroke, 109,
  // and so stays inside the 120 box.
  const rings = [30, 55, 80, 105];
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      {rings.map((r) => (
        <Path key={r} d={`M${120 - r} 120 A${r} ${r} 0 0 1 120 ${120 - r}`} stroke={color} strokeOpacity={0.35} strokeWidth={8} fill="none" />
      ))}
    </Svg>
  );
}

/** A KIV coin. */
export function CoinPicture({ size = 28, color = '#FFC081' }: { size?: number; color?: string }) {
  // `color` fills the disc only; the ring and the sign stay white, so a very light colour would
  // hide them.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} fill={color} />
      <Circle cx={20} cy={20} r={13} fill="none" stroke="#FFFFFF" strokeWidth={2.5} />
      <Path d="M16 12v16M16 20l8-8M16 20l8 8" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A loudspeaker, tilted. */
export function LoudspeakerPicture({ size = 110 }: { size?: number }) {
  // The parts are drawn upright and tilted together by the group, 20 degrees counter-clockwise
  // around the centre (55, 55). New parts belong inside the group to keep the tilt.
  return (
    <Svg width={size} height={size} viewBox="0 0 110 110">
      <G transform="rotate(-20 55 55)">
        <Rect x={14} y={42} width={22} height={26} rx={4} fill="#8B6AF3" />
        <Polygon points="36,42 78,18 78,92 36,68" fill="#F38568" />
        <Ellipse cx={78} cy={55} rx={8} ry={37} fill="#FFC081" />
        <Path d="M92 38q10 17 0 34M100 28q16 27 0 54" stroke="#FFC081" strokeWidth={5} strokeLinecap="round" fill="none" />
      </G>
    </Svg>
  );
}

/** A flag with flashes, 180 x 120 at full size; scales down whole to fit its box. */
export function FlagFlashedPicture({ width = 180, height = 120 }: Box) {
  // `meet` keeps the proportions: a 90 x 120 box scales the drawing by 0.5 to 90 x 60 and centres
  // it.
  return (
    <Svg width={width} height={height} viewBox="0 0 180 120" preserveAspectRatio="xMidYMid meet">
      <Rect x={62} y={14} width={6} height={96} rx={3} fill="#8B6AF3" />
      <Path d="M68 18c20-8 34 8 54 0v44c-20 8-34-8-54 0Z" fill="#F38568" />
      <Polygon points="30,30 44,30 36,48 48,48 26,78 32,56 22,56" fill="#FFC081" />
      <Polygon points="140,50 152,50 146,64 156,64 138,88 142,72 134,72" fill="#FFC081" />
      <Rect x={40} y={108} width={52} height={6} rx={3} fill="#C6C6C8" />
    </Svg>
  );
}

/** A clock, as wide as its box. */
export function ClockPicture({ width = '100%', height = 160 }: Box) {
  // The smaller ratio decides the scale: in a box 300 wide and 160 high it is min(1.5, 1) = 1, so
  // extra width only adds empty space at the sides. The 12 marks are one rectangle at the top
  // turned in steps of 30 degrees around the clock's centre (100, 84); number 3 lands at 90
  // degrees, on the right.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 160" preserveAspectRatio="xMidYMid meet">
      <Circle cx={100} cy={84} r={64} fill="#FFC081" />
      <Circle cx={100} cy={84} r={52} fill="#FFFFFF" />
      {Array.from({ length: 12 }, (_, i) => (
        <Rect key={i} x={98} y={36} width={4} height={8} rx={2} fill="#8B6AF3" transform={`rotate(${i * 30} 100 84)`} />
      ))}
      <Path d="M100 84V52M100 84l22 14" stroke="#F38568" strokeWidth={6} strokeLinecap="round" />
      <Circle cx={100} cy={84} r={6} fill="#F38568" />
      <Rect x={88} y={8} width={24} height={10} rx={4} fill="#8B6AF3" />
    </Svg>
  );
}

/** A bag of KIV coins. */
export function BagWithKivPicture({ width = 160, height = 140 }: Box) {
  // Later shapes cover earlier ones, so the band has to follow the neck and the body to hide their
  // seam, and the sign has to follow its coin.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 140" preserveAspectRatio="xMidYMid meet">
      <Path d="M62 30h36l-8 16h-20Z" fill="#F38568" />
      <Path d="M70 46h20c30 10 44 40 40 64a24 24 0 0 1-24 22H54a24 24 0 0 1-24-22c-4-24 10-54 40-64Z" fill="#F38568" />
      <Rect x={66} y={42} width={28} height={8} rx={4} fill="#8B6AF3" />
      <Circle cx={80} cy={96} r={20} fill="#FFC081" />
      <Path d="M75 86v20M75 96l10-10M75 96l10 10" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** Flashes, 190 x 190 at full size; never wider than its box. */
export function FlashesPicture({ size = 190 }: { size?: number }) {
  // The width follows the box up to `size`, while the height stays fixed. In a box 100 wide the
  // drawing shrinks to 100 x 100, centred in the 190 height.
  return (
    <Svg width="100%" height={size} viewBox="0 0 190 190" preserveAspectRatio="xMidYMid meet" style={{ maxWidth: size }}>
      <Circle cx={95} cy={95} r={80} fill="#FFC081" fillOpacity={0.3} />
      <Polygon points="100,30 124,30 108,82 134,82 84,160 94,104 68,104" fill="#F38568" />
      <Polygon points="44,58 54,58 48,78 58,78 38,108 42,88 34,88" fill="#FFC081" />
      <Polygon points="146,96 156,96 150,116 160,116 140,146 144,126 136,126" fill="#8B6AF3" />
    </Svg>
  );
}
