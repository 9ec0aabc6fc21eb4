/* Plain drawings of the key screens; decorative, so screen readers pass them by. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { os } from '../../../platform/os';

/** Hides a drawing from screen readers: the web's attribute there, where the phones' props would reach the page as unknown. */
export const DECORATIVE = (os.isWeb ? { 'aria-hidden': true } : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }) as object;

/**
 * The drawings share these two tones, so changing one recolors them all.
 */
const ACCENT = '#7B61FF';
const SOFT = '#C9BEFF';

/**
 * Coordinates live in a fixed 96 by 96 box and size merely scales it: at size 48 the body, 56
 * wide, is drawn 28 wide.
 */
export function LockPicture({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" {...DECORATIVE}>
      <Rect x="20" y="42" width="56" height="42" rx="10" fill={ACCENT} />
      <Path d="M32 42V30a16 16 0 0 1 32 0v12" stroke={SOFT} strokeWidth="8" fill="none" />
      <Circle cx="48" cy="62" r="6" fill={SOFT} />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the soft circle must follow the accent one to look like
 * a hole. The shaft starts at x 48, inside the ring that reaches 50, leaving no gap.
 */
export function KeyPicture({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" {...DECORATIVE}>
      <Circle cx="32" cy="48" r="18" fill={ACCENT} />
      <Circle cx="32" cy="48" r="7" fill={SOFT} />
      <Path d="M48 44h36v8h-8v10h-8V52h-6v8h-8V52h-6z" fill={ACCENT} />
    </Svg>
  );
}

/**
 * The handle's ends meet the body's top edge at y 30.
 */
export function CasePicture({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" {...DECORATIVE}>
      <Rect x="14" y="30" width="68" height="50" rx="8" fill={ACCENT} />
      <Path d="M36 30v-8h24v8" stroke={SOFT} strokeWidth="6" fill="none" />
      <Rect x="42" y="48" width="12" height="10" rx="2" fill={SOFT} />
    </Svg>
  );
}

/**
 * The small key is drawn last, otherwise the shield would cover it.
 */
export function ShieldPicture({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" {...DECORATIVE}>
      <Path d="M48 10l30 12v22c0 20-13 34-30 42C31 78 18 64 18 44V22z" fill={ACCENT} />
      <Circle cx="42" cy="46" r="8" fill={SOFT} />
      <Path d="M48 46h16v6h-4v6h-6v-6h-6z" fill={SOFT} />
    </Svg>
  );
}

/**
 * One path holds both stars, centred at 16,24 and 80,67.
 */
export function StarsKeyPicture({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" {...DECORATIVE}>
      <Path d="M16 14l3 7 7 3-7 3-3 7-3-7-7-3 7-3zM80 60l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill={SOFT} />
      <Circle cx="38" cy="50" r="16" fill={ACCENT} />
      <Circle cx="38" cy="50" r="6" fill={SOFT} />
      <Path d="M52 46h30v8h-6v8h-8v-8h-16z" fill={ACCENT} />
    </Svg>
  );
}
