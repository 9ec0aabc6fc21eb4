/*
 * The kit's icons: small vector drawings on a 24 x 24 box unless stated, drawn in
 * `color` where they have no colours of their own.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from './helpers';

export * from './helpers';

/**
 * Width and height fall back separately: with only width 40 given, a 24 box icon gets 40 x 24.
 * Callers pass `w` alone for a square.
 */
const size = (p: IconProps, w = 24, h = w) => ({ width: p.width ?? w, height: p.height ?? h, style: p.style });

/**
 * The fill is fixed when the component is built, so a `color` prop has no effect on these icons.
 * The disc of radius 13 fills the 26 box to its edges.
 */
function exclamation(fill: string) {
  return function ExclamationIcon(p: IconProps) {
    return (
      <Svg viewBox="0 0 26 26" {...size(p, 26)}>
        <Circle cx={13} cy={13} r={13} fill={fill} />
        <Path d="M13 6.5v8" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
        <Circle cx={13} cy={19} r={1.5} fill="#FFFFFF" />
      </Svg>
    );
  };
}

/**
 * Built once at module level: calling the factory during a render would make a new component type
 * each time and remount the icon.
 */
export const ExclamationCircleSvg = exclamation('#FFC081');
export const ExclamationCircleRedSvg = exclamation('#FF3B30');

/**
 * The back sheet is an open line that ends at (16, 5) and (5, 16), just short of the front sheet,
 * whose edges start at 8.
 */
export function FileDuplicationSvg(p: IconProps) {
  const c = p.color ?? '#000000';
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...size(p)}>
      <Rect x={8} y={8} width={13} height={13} rx={3} stroke={c} strokeWidth={2} />
      <Path d="M16 5V5a2 2 0 0 0-2-2H6a3 3 0 0 0-3 3v8a2 2 0 0 0 2 2" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The clip is filled, not stroked: it spans y 2 to 6 and so covers the board's top edge at y 4.
 */
export function PasteSvg(p: IconProps) {
  const c = p.color ?? '#000000';
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...size(p)}>
      <Rect x={4} y={4} width={16} height={18} rx={3} stroke={c} strokeWidth={2} />
      <Rect x={8} y={2} width={8} height={4} rx={1.5} fill={c} />
      <Path d="M8 12h8M8 16h5" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function IrisSvg(p: IconProps) {
  const c = p.color ?? '#000000';
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...size(p)}>
      <Path d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z" stroke={c} strokeWidth={2} />
      <Circle cx={12} cy={12} r={3.5} fill={c} />
    </Svg>
  );
}

/**
 * Radius 10 plus half the stroke reaches 11 from the centre, which leaves 1 unit free inside the
 * box.
 */
export function CircleArrowRightSvg(p: IconProps) {
  const c = p.color ?? '#000000';
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...size(p)}>
      <Circle cx={12} cy={12} r={10} stroke={c} strokeWidth={2} />
      <Path d="M8 12h8m-3-3.5L16.5 12 13 15.5" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Draws one shared ring around the glyph path `d`, which has to be given in the coordinates of the
 * 18 x 18 box.
 */
function statusIcon(d: string) {
  return function StatusIcon(p: IconProps) {
    const c = p.color ?? '#000000';
    return (
      <Svg viewBox="0 0 18 18" fill="none" {...size(p, 18)}>
        <Circle cx={9} cy={9} r={7.5} stroke={c} strokeWidth={1.5} />
        <Path d={d} stroke={c} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  };
}

export const DepositSuccessfullySvg = statusIcon('M5.5 9.2 8 11.5l4.5-5');
export const DepositStarSvg = statusIcon('M9 5.2l1.1 2.4 2.6.3-1.9 1.8.5 2.6L9 11l-2.3 1.3.5-2.6-1.9-1.8 2.6-.3Z');
export const DepositReturnSvg = statusIcon('M6 8h5a2 2 0 0 1 0 4H8M6 8l2-2M6 8l2 2');
/**
 * The second stroke is only 0.5 long; its round caps turn it into the dot of the exclamation mark.
 */
export const DepositWarningSvg = statusIcon('M9 5v5M9 12.5v.5');
export const DepositFailedSvg = statusIcon('M6.5 6.5l5 5m0-5-5 5');
