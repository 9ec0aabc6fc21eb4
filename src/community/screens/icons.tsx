/* Icons of the community and developer screens, on a 24 x 24 box, drawn in `color`. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '../../ui/icons';

/**
 * Sizes the icon on screen, while the viewBox keeps the drawing's own 24-unit grid. Without `h`
 * the default is square: `box(p, 16)` gives 16 x 16. Width and height are overridden separately,
 * so passing only a width of 32 to a 24 icon gives 32 x 24, with the drawing scaled to fit and not
 * stretched.
 */
const box = (p: IconProps, w = 24, h = w) => ({ width: p.width ?? w, height: p.height ?? h, style: p.style });

export function LinkSvg(p: IconProps) {
  const c = p.color ?? '#000000';
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...box(p)}>
      <Path d="M10 14a4.5 4.5 0 0 0 6.4 0l3.2-3.2a4.5 4.5 0 0 0-6.4-6.4L12 5.6" stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Path d="M14 10a4.5 4.5 0 0 0-6.4 0l-3.2 3.2a4.5 4.5 0 0 0 6.4 6.4l1.2-1.2" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The second person is drawn as open arcs to the right, so it seems to stand behind the first.
 */
export function UsersSvg(p: IconProps) {
  const c = p.color ?? '#000000';
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...box(p)}>
      <Circle cx={9} cy={8} r={3.5} stroke={c} strokeWidth={2} />
      <Path d="M2.5 20a6.5 6.5 0 0 1 13 0" stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14.6a6.5 6.5 0 0 1 3.5 5.4" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Drawn on the 24 grid like the others but shown at 16 by default, so its strokes come out thinner
 * at two thirds of their width.
 */
export function QuestionSvg(p: IconProps) {
  const c = p.color ?? '#000000';
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...box(p, 16)}>
      <Circle cx={12} cy={12} r={10} stroke={c} strokeWidth={2} />
      <Path d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.4-2.8 4.1" stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17.6} r={1.2} fill={c} />
    </Svg>
  );
}

/**
 * Builds one icon component per mark: a sheet with lines of text and a filled disc at its lower
 * right corner. The mark is a path in the same 24-unit grid and must stay inside the disc, centred
 * at 17.5, 17.5 with radius 5. It is stroked in fixed white, so `color` should contrast with
 * white.
 */
function transaction(mark: string) {
  return function TransactionIcon(p: IconProps) {
    const c = p.color ?? '#000000';
    return (
      <Svg viewBox="0 0 24 24" fill="none" {...box(p, 48)}>
        <Rect x={3} y={2} width={14} height={18} rx={3} stroke={c} strokeWidth={1.6} />
        <Path d="M6.5 7h7M6.5 10.5h7M6.5 14h4" stroke={c} strokeWidth={1.6} strokeLinecap="round" />
        <Circle cx={17.5} cy={17.5} r={5} fill={c} />
        <Path d={mark} stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  };
}

/**
 * Called once each at module level, which keeps the component types stable between renders. This
 * mark is a plus through the disc's centre.
 */
export const CreatedTransactionSvg = transaction('M17.5 15v5M15 17.5h5');
/**
 * A tick: from 15.3, 17.6 down to 16.8, 19.1 and up to 19.8, 15.9.
 */
export const SuccessfulTransactionSvg = transaction('M15.3 17.6l1.5 1.5 3-3.2');
/**
 * Clock hands: one from 15.2 down to 17.7, then a short one to the lower right.
 */
export const WaitingTransactionSvg = transaction('M17.5 15.2v2.5l1.6 1');
/**
 * A cross; the relative move `m0-3.6` lifts the pen to the upper right corner, and the pair after
 * it draws the second stroke.
 */
export const FailedTransactionSvg = transaction('M15.7 15.7l3.6 3.6m0-3.6-3.6 3.6');

export function CheckSvg(p: IconProps) {
  const c = p.color ?? '#000000';
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...box(p)}>
      <Path d="M4.5 12.5l5 5L19.5 7" stroke={c} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The delete control: drawn in the danger colour of its own. */
export function TrashDangerSvg(p: IconProps) {
  // The red is only the default; a `color` passed in still wins.
  const c = p.color ?? '#FF3B30';
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...box(p)}>
      <Path d="M4 6.5h16M9.5 6.5V4.5h5v2" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13" stroke={c} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M10 10.5v6.5M14 10.5v6.5" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
