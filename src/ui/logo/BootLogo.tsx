/*
 * Draws a coral disc under a white T; the viewBox is fixed, so `width` and `height` only scale it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The boot screen's logo, 110 x 109. */
export function BootLogo({ width = 110, height = 109 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 110 109">
      <Circle cx={55} cy={54.5} r={52} fill="#F38568" />
      <Path d="M33 36h44v10H60v38H50V46H33Z" fill="#FFFFFF" />
    </Svg>
  );
}
