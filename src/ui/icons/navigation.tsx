/* Line icons of the tab bar, the header and the tutorial. */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Unlike the IconProps of the helpers, `color` is required here and there is no `style`, so these
 * icons have no fallback colour.
 */
interface IconProps {
  color: string;
  width?: number;
  height?: number;
}

/**
 * Shared line attributes; the colour is added per icon. Without `fill: 'none'` SVG would fill the
 * paths black, and without `as const` the cap and join would widen to plain strings.
 */
const stroke = { strokeWidth: 1.8, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };

/**
 * At the default 23 the 24 box is scaled by 23/24, so the 1.8 stroke comes out about 1.73 wide.
 */
export function HouseIcon({ color, width = 23, height = 23 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" stroke={color} {...stroke} />
    </Svg>
  );
}

export function ArrowCircleRightIcon({ color, width = 23, height = 23 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} />
      <Path d="M8 12h8m-3-3 3 3-3 3" stroke={color} {...stroke} />
    </Svg>
  );
}

export function ArrowsCircleIcon({ color, width = 23, height = 23 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M20 12a8 8 0 0 1-13.7 5.6M4 12a8 8 0 0 1 13.7-5.6M18 3v4h-4M6 21v-4h4" stroke={color} {...stroke} />
    </Svg>
  );
}

export function ClockIcon({ color, width = 23, height = 23 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} />
      <Path d="M12 7v5l3 2" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The box is 24 x 14 while the default size is square, so the drawing scales to the width and sits
 * centred, about 13.4 high, with empty space above and below.
 */
export function LinesIcon({ color, width = 23, height = 23 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 14">
      <Path d="M3 1h18M6 7h12M3 13h18" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * A filled shape without an outline, so the shared stroke attributes are not spread here.
 */
export function BoltIcon({ color, width = 23, height = 23 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M13 2 4 14h7l-1 8 9-12h-7z" fill={color} />
    </Svg>
  );
}

/**
 * Only the top sheet is a closed shape; the two below show just their front edges.
 */
export function LayersIcon({ color, width = 23, height = 23 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="m12 3 9 5-9 5-9-5zM3 12.5l9 5 9-5M3 16.5l9 5 9-5" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * Box and default size are equal, so one unit is one point. The stroke is set here because it is
 * heavier than the shared 1.8.
 */
export function AngleLeftIcon({ color, width = 10, height = 16 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 16">
      <Path d="M8.5 1.5 2 8l6.5 6.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function CrossIcon({ color, width = 15, height = 15 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 15">
      <Path d="M2 2l11 11M13 2 2 13" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
