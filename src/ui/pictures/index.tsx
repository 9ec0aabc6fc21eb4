/* The kit's pictures: gears of the error screen, the empty-state coffee cup. */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * Draws each tooth upright above the centre and then turns it about that centre; with 10 teeth the
 * step is 36 degrees. A tooth runs from 1.25 r down to 0.75 r, so for r = 48 it sticks out 12
 * units and hides 12 under the disc, which must therefore be painted after the teeth. The hub is a
 * white circle, not a hole.
 */
function gear(cx: number, cy: number, r: number, teeth: number, fill: string, key: string) {
  const parts = [];
  for (let i = 0; i < teeth; i++) {
    const angle = (360 / teeth) * i;
    parts.push(
      <Rect key={`${key}-${i}`} x={cx - r * 0.18} y={cy - r * 1.25} width={r * 0.36} height={r * 0.5} rx={r * 0.08} fill={fill} transform={`rotate(${angle} ${cx} ${cy})`} />,
    );
  }
  return (
    <G key={key}>
      {parts}
      <Circle cx={cx} cy={cy} r={r} fill={fill} />
      <Circle cx={cx} cy={cy} r={r * 0.4} fill="#FFFFFF" />
    </G>
  );
}

/** Gears, 230 x 180 at full size; scales down whole to fit its box. */
export function GearsPicture({ width = 230, height = 180 }: { width?: number | string; height?: number | string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 230 180" preserveAspectRatio="xMidYMid meet">
      {gear(90, 95, 48, 10, '#F38568', 'big')}
      {gear(165, 60, 28, 8, '#FFC081', 'small')}
      {gear(160, 140, 20, 7, '#8B6AF3', 'tiny')}
    </Svg>
  );
}

/** The empty-state picture, 120 x 120. */
export function CoffeePicture({ size = 120 }: { size?: number }) {
  // The viewBox stays at 120 whatever the size, so strokes scale too: at size 60 the 4-unit steam
  // lines are 2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Path d="M50 20c-6 8 6 12 0 20M64 18c-6 8 6 12 0 20" stroke="#C6C6C8" strokeWidth={4} strokeLinecap="round" fill="none" />
      <Path d="M26 50h62v22a28 28 0 0 1-28 28h-6a28 28 0 0 1-28-28Z" fill="#FFC081" />
      <Path d="M88 58h6a12 12 0 0 1 0 24h-8" stroke="#FFC081" strokeWidth={6} fill="none" />
      <Rect x={18} y={102} width={84} height={6} rx={3} fill="#F38568" />
    </Svg>
  );
}
