/*
 * Draws the two states of a torch switch as SVG from one shared bolt path, filled for on and
 * outlined with a diagonal line for off.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../../../ui/icons';

/**
 * Laid out for the 24 by 24 viewBox of both icons, so width and height scale it without a change
 * here.
 */
const BOLT = 'M13 2 4 14h7l-1 8 9-12h-7l1-8Z';

export function TorchOnIcon({ color = '#000000', width = 24, height = 24 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={BOLT} fill={color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/** The bolt struck through. */
export function TorchOffIcon({ color = '#000000', width = 24, height = 24 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={BOLT} fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M3 3l18 18" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
