import { FONT_FILES } from '../../platform/fontFiles';

/** Face name (the family name styles use) to its font file; the first screen's faces load before it shows. */
export const FONTS: Readonly<Record<string, number>> = FONT_FILES;

/** The faces the first screens draw (the welcome screen, the dashboard); loaded before the first screen shows. */
export const FIRST_SCREEN_FACES: readonly string[] = [
  'Inter-Regular',
  'Inter-SemiBold',
  'Inter-Bold',
  'Inter-ExtraBold',
  'RobotoMono-Medium',
  'RobotoMono-SemiBold',
  'RobotoMono-Bold',
];

const pick = (keep: (face: string) => boolean) =>
  Object.fromEntries(Object.entries(FONTS).filter(([face]) => keep(face))) as Readonly<Record<string, number>>;

/** `FONTS` in two parts: what the first screen needs, and the rest, offered once it shows. */
export const FIRST_SCREEN_FONTS = pick((face) => FIRST_SCREEN_FACES.includes(face));
export const LATER_FONTS = pick((face) => !FIRST_SCREEN_FACES.includes(face));
