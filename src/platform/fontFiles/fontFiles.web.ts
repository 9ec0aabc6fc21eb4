/* eslint-disable @typescript-eslint/no-require-imports */
// The web build: WOFF2 files cut to the nine languages' scripts (scripts/webFonts.ts makes them).

/** Face name (the family name styles use) to its font file; the web build's WOFF2 subsets. */
export const FONT_FILES: Readonly<Record<string, number>> = {
  'Inter-Thin': require('../../../assets/fonts/web/Inter-Thin.woff2'),
  'Inter-ExtraLight': require('../../../assets/fonts/web/Inter-ExtraLight.woff2'),
  'Inter-Light': require('../../../assets/fonts/web/Inter-Light.woff2'),
  'Inter-Regular': require('../../../assets/fonts/web/Inter-Regular.woff2'),
  'Inter-Medium': require('../../../assets/fonts/web/Inter-Medium.woff2'),
  'Inter-SemiBold': require('../../../assets/fonts/web/Inter-SemiBold.woff2'),
  'Inter-Bold': require('../../../assets/fonts/web/Inter-Bold.woff2'),
  'Inter-ExtraBold': require('../../../assets/fonts/web/Inter-ExtraBold.woff2'),
  'Inter-Black': require('../../../assets/fonts/web/Inter-Black.woff2'),
  'RobotoMono-Thin': require('../../../assets/fonts/web/RobotoMono-Thin.woff2'),
  'RobotoMono-ExtraLight': require('../../../assets/fonts/web/RobotoMono-ExtraLight.woff2'),
  'RobotoMono-Light': require('../../../assets/fonts/web/RobotoMono-Light.woff2'),
  'RobotoMono-Regular': require('../../../assets/fonts/web/RobotoMono-Regular.woff2'),
  'RobotoMono-Medium': require('../../../assets/fonts/web/RobotoMono-Medium.woff2'),
  'RobotoMono-SemiBold': require('../../../assets/fonts/web/RobotoMono-SemiBold.woff2'),
  'RobotoMono-Bold': require('../../../assets/fonts/web/RobotoMono-Bold.woff2'),
  'RobotoMono-Italic': require('../../../assets/fonts/web/RobotoMono-Italic.woff2'),
};
