/* The pad's own drawings on a 24 x 24 box unless stated, in `color`. */
import Svg, { Path } from 'react-native-svg';
import { IrisSvg, type IconProps } from '../icons';

/**
 * Height defaults to the icon's default width, not to the width passed in: given only width 30, a
 * 24-point icon becomes 30 by 24. An explicit 0 is kept, since only null and undefined fall back.
 * Of the icon props, just width, height and style reach the Svg; color is applied to the strokes
 * separately.
 */
const box = (p: IconProps, w = 24, h = w) => ({ width: p.width ?? w, height: p.height ?? h, style: p.style });

export function BackspaceSvg(p: IconProps) {
  const c = p.color ?? '#FF9500';
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...box(p)}>
      <Path d="M8.5 5H20a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8.5L2 12Z" stroke={c} strokeWidth={2} strokeLinejoin="round" />
      <Path d="m11 9 6 6m0-6-6 6" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Defaults to 20 points while still drawing on a 24-unit box, so its 2-unit strokes come out about
 * 1.67 points wide.
 */
export function SignOutSvg(p: IconProps) {
  const c = p.color ?? '#FF9500';
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...box(p, 20)}>
      <Path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Path d="M16 17l5-5-5-5M21 12H9" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function FaceIdSvg(p: IconProps) {
  const c = p.color ?? '#000000';
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...box(p)}>
      <Path d="M2 8V5a3 3 0 0 1 3-3h3M16 2h3a3 3 0 0 1 3 3v3M22 16v3a3 3 0 0 1-3 3h-3M8 22H5a3 3 0 0 1-3-3v-3" stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Path d="M8 8v2M16 8v2M12 8v5h-1M8.5 16.5a5 5 0 0 0 7 0" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Uses strokes of 1.8 rather than 2 for its closely spaced ridges.
 */
export function FingerprintSvg(p: IconProps) {
  const c = p.color ?? '#000000';
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...box(p)}>
      <Path d="M5 8.5A8 8 0 0 1 19 8.5M4 13a8 8 0 0 1 .5-3M20 13v-1a8 8 0 0 0-.3-2" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M8 19.5A8 8 0 0 1 7.5 12a4.5 4.5 0 0 1 9 0v1a11 11 0 0 1-1.5 6" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M12 12v1.5a14 14 0 0 1-2 7M15 21l.3-.7" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Passed on from the shared icons so that the pad can import all its drawings from this one
 * module.
 */
export { IrisSvg };
