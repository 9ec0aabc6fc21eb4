/* The account screens' line icons, 24 x 24 unless given, in `color`. */
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { IconProps } from '../../ui/icons';

/**
 * Shared `Svg` props. A missing width or height falls back to `size`, while 0 is kept. The view
 * box stays 24 x 24, so a given size scales the drawing instead of cropping it. With fill "none",
 * shapes stay outlines unless they set their own.
 */
const box = (p: IconProps, size = 24) => ({ width: p.width ?? size, height: p.height ?? size, style: p.style, viewBox: '0 0 24 24', fill: 'none' });
/**
 * The stroke shared by the line icons. `as const` keeps "round" a literal type, which the SVG
 * props ask for; a plain string would not fit.
 */
const line = (c: string) => ({ stroke: c, strokeWidth: 1.8, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const });

/**
 * Builds an icon component from a drawing that receives the resolved colour. The drawing has to
 * use that colour itself, usually by spreading `line(c)`.
 */
function icon(name: string, draw: (c: string) => ReactElement) {
  function Icon(p: IconProps) {
    return <Svg {...box(p)}>{draw(p.color ?? '#F38568')}</Svg>;
  }
  // The inner function has the same name for each icon, so without this they would be
  // indistinguishable in React's developer tools.
  Icon.displayName = name;
  return Icon;
}

export const BellIcon = icon('BellIcon', (c) => (
  <Path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15ZM10 20.5a2 2 0 0 0 4 0" {...line(c)} />
));
/**
 * The stroke props sit on the group and are inherited by the shapes inside; icons made of a single
 * path take them directly.
 */
export const LanguageIcon = icon('LanguageIcon', (c) => (
  <G {...line(c)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9Z" />
  </G>
));
/**
 * The second path sets its own fill, which overrides the "none" from `box` and makes the right
 * half of the disc solid.
 */
export const ThemeIcon = icon('ThemeIcon', (c) => (
  <G {...line(c)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 3a9 9 0 0 1 0 18Z" fill={c} />
  </G>
));
export const KeyIcon = icon('KeyIcon', (c) => (
  <G {...line(c)}>
    <Circle cx={8} cy={15} r={4.5} />
    <Path d="M11.2 11.8 20 3M16.5 6.5l2.5 2.5M14 9l2 2" />
  </G>
));
/**
 * The shackle ends at y 5.5 on the right, well above the body's top edge at 10.5, and that gap
 * makes the lock read as open.
 */
export const OpenLockIcon = icon('OpenLockIcon', (c) => (
  <G {...line(c)}>
    <Rect x={4} y={10.5} width={16} height={10.5} rx={2.5} />
    <Path d="M8 10.5V7a4 4 0 0 1 7.7-1.5M12 14.5v2.5" />
  </G>
));
export const UserIcon = icon('UserIcon', (c) => (
  <G {...line(c)}>
    <Circle cx={12} cy={8} r={4} />
    <Path d="M4 20.5a8 8 0 0 1 16 0" />
  </G>
));
export const LogOutIcon = icon('LogOutIcon', (c) => (
  <Path d="M9 20H5.5A1.5 1.5 0 0 1 4 18.5v-13A1.5 1.5 0 0 1 5.5 4H9M15.5 16.5 20 12l-4.5-4.5M20 12H9" {...line(c)} />
));
/**
 * The second coin is an open arc, with its gap turned towards the first, so the front coin's
 * outline is not crossed.
 */
export const CoinsIcon = icon('CoinsIcon', (c) => (
  <G {...line(c)}>
    <Circle cx={9} cy={9} r={6} />
    <Path d="M15.5 9.3a6 6 0 1 1-6.2 6.2M9 6.5v5" />
  </G>
));
/**
 * The second person is drawn in part, a half head and one shoulder, so it seems to stand behind
 * the first.
 */
export const UsersIcon = icon('UsersIcon', (c) => (
  <G {...line(c)}>
    <Circle cx={9} cy={8} r={3.5} />
    <Path d="M2.5 20a6.5 6.5 0 0 1 13 0M15.5 4.7a3.5 3.5 0 0 1 0 6.6M18 14.5a6.5 6.5 0 0 1 3.5 5.5" />
  </G>
));
export const TransactionIcon = icon('TransactionIcon', (c) => (
  <Path d="M4 8h15l-4-4M20 16H5l4 4" {...line(c)} />
));
export const StarOutlineIcon = icon('StarOutlineIcon', (c) => (
  <Path d="m12 3 2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8Z" {...line(c)} />
));
/**
 * The ear cups span x 3 to 7 and 17 to 21, mirrored about the centre at 12; move both together.
 */
export const HeadsetIcon = icon('HeadsetIcon', (c) => (
  <G {...line(c)}>
    <Path d="M4 15v-3a8 8 0 0 1 16 0v3" />
    <Rect x={3} y={13.5} width={4} height={6} rx={1.5} />
    <Rect x={17} y={13.5} width={4} height={6} rx={1.5} />
    <Path d="M19 19.5a3 3 0 0 1-3 2h-3" />
  </G>
));
/**
 * Closing the outline cuts the corner from (19, 8) to (14, 3), and the second path starts with the
 * fold between the same two points. Changing one means changing the other.
 */
export const DocumentIcon = icon('DocumentIcon', (c) => (
  <G {...line(c)}>
    <Path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8Z" />
    <Path d="M14 3v5h5M9 13h6M9 17h4" />
  </G>
));
/**
 * The screen ends at y 16.5 (4 + 12.5), just where the stand begins.
 */
export const SystemThemeIcon = icon('SystemThemeIcon', (c) => (
  <G {...line(c)}>
    <Rect x={3} y={4} width={18} height={12.5} rx={2} />
    <Path d="M9 20.5h6M12 16.5v4" />
  </G>
));
/**
 * The rays stop at 4.5 and the disc starts at 8, which leaves a clear gap even with the stroke's
 * width.
 */
export const LightThemeIcon = icon('LightThemeIcon', (c) => (
  <G {...line(c)}>
    <Circle cx={12} cy={12} r={4} />
    <Path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" />
  </G>
));
/**
 * Two arcs of equal radius join the same two points, the short way and then the long way round,
 * and enclose a crescent.
 */
export const DarkThemeIcon = icon('DarkThemeIcon', (c) => (
  <Path d="M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5Z" {...line(c)} />
));
export const UploadIcon = icon('UploadIcon', (c) => (
  <Path d="M12 16V4M7 9l5-5 5 5M4 15v3.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V15" {...line(c)} />
));
/**
 * `strokeWidth` comes after the spread, so 2.4 replaces the shared 1.8; the other way round it
 * would have no effect.
 */
export const CloseIcon = icon('CloseIcon', (c) => <Path d="M5 5l14 14M19 5 5 19" {...line(c)} strokeWidth={2.4} />);

/** The check mark of a chosen row. */
export function CheckIcon({ color = '#F38568', width = 16, height = 12, style }: IconProps) {
  // The view box is 16 x 12, unlike the square icons. A size in another ratio keeps the mark's
  // shape and leaves empty space around it. Tests can find a chosen row by the test ID.
  return (
    <Svg testID="check-mark" width={width} height={height} viewBox="0 0 16 12" fill="none" style={style}>
      <Path d="M1.5 6.2 5.8 10.5 14.5 1.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A star of the rating sheet, filled in `color`. */
export function StarIcon({ color = '#FFC081', width = 45, height = 45 }: IconProps) {
  // Solid, with no stroke, so the colour alone tells one star from another.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="m12 2.2 2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.1l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9Z" fill={color} />
    </Svg>
  );
}

/** The KIV token's coin. */
export function KivIcon({ width = 24, height = 24 }: IconProps) {
  // Colours are fixed, so a `color` passed in changes nothing. The white disc of radius 11 under
  // the coloured one of radius 9 leaves a ring 2 units wide, which also sets the coin off from a
  // dark background.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#FFFFFF" />
      <Circle cx={12} cy={12} r={9} fill="#F38568" />
      <Path d="M8.5 7v10M8.5 12l5-5M8.5 12l5.5 5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** Apple's mark. */
export function AppleMark({ width = 24, height = 24, color = '#000000' }: IconProps) {
  // A single filled shape, black by default, so a dark background needs another `color` from the
  // caller.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M16.4 12.6c0-2.4 2-3.6 2.1-3.7-1.1-1.7-2.9-1.9-3.5-1.9-1.5-.2-2.9.9-3.7.9-.8 0-1.9-.9-3.2-.8-1.6 0-3.2 1-4 2.5-1.7 3-.4 7.4 1.2 9.8.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.2-.8 1.5 0 1.9.8 3.2.8 1.3 0 2.2-1.2 3-2.4.9-1.4 1.3-2.7 1.3-2.8-.1 0-2.6-1-2.6-4ZM14 5.4c.7-.8 1.1-1.9 1-3-1 0-2.1.6-2.8 1.4-.6.7-1.2 1.8-1 2.9 1.1.1 2.1-.5 2.8-1.3Z"
        fill={color}
      />
    </Svg>
  );
}

/** Google's mark in its four colours. */
export function GoogleMark({ width = 24, height = 24 }: IconProps) {
  // Each of the four paths has its own fixed colour and together they close the ring, so `color`
  // is not read and no path can be moved alone.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3Z" fill="#4285F4" />
      <Path d="M12 22c2.7 0 5-.9 6.6-2.5l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22Z" fill="#34A853" />
      <Path d="M6.4 13.9a6 6 0 0 1 0-3.8V7.5H3.1a10 10 0 0 0 0 9Z" fill="#FBBC05" />
      <Path d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.5l3.3 2.6C7.2 7.8 9.4 6 12 6Z" fill="#EA4335" />
    </Svg>
  );
}
