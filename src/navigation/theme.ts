import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { DetectPlatform } from '../framework/detectPlatform';
import { useNavigationRoot } from './root';
import { createStyleSheet, useStyles, useTheme } from '../ui/theme';

/** The widest a card may be on the web build outside a phone. */
export const WEB_MAX_WIDTH = 500;
/** The column's side borders on the desktop web; the content is this much narrower on each side. */
export const WEB_COLUMN_BORDER = 3;

const desktopWeb = DetectPlatform.isWebApp && !DetectPlatform.isWebPhone;

/** Card styles: limited and centred on the desktop web, full width on a phone's browser, none in the apps. */
export const stylesheet = createStyleSheet((theme) => ({
  root: { flex: 1 },
  card: DetectPlatform.isWebApp
    ? desktopWeb
      ? { flex: 1, width: '100%' as const, maxWidth: WEB_MAX_WIDTH, marginLeft: 'auto' as const, marginRight: 'auto' as const }
      : { flex: 1 }
    : {},
  separatedCard: desktopWeb ? { borderLeftWidth: WEB_COLUMN_BORDER, borderRightWidth: WEB_COLUMN_BORDER, borderColor: theme.colors.background[2] } : {},
  // A sheet's card keeps the column's borders unseen, so the sheet is exactly as wide as the column's content.
  sheetCard: desktopWeb ? { borderLeftWidth: WEB_COLUMN_BORDER, borderRightWidth: WEB_COLUMN_BORDER, borderColor: 'transparent' } : {},
}));

/** The card style sheet for the current theme; a window no wider than the column has no page beside it to border. */
export function useCardStyles() {
  const { styles } = useStyles(stylesheet);
  const bordered = useWindowDimensions().width > WEB_MAX_WIDTH;
  return useMemo(() => (bordered ? styles : { ...styles, separatedCard: {}, sheetCard: {} }), [styles, bordered]);
}

/** The navigation library's default theme in the app theme's colours. */
export function useNavigationTheme(): Theme {
  const { appearance } = useNavigationRoot();
  const theme = useTheme();
  const isDark = appearance.isDark;
  return useMemo(
    () => ({
      ...DefaultTheme,
      dark: isDark,
      colors: {
        ...DefaultTheme.colors,
        primary: theme.colors.primary,
        background: theme.colors.background[0],
        card: theme.colors.background[1],
        border: theme.colors.background[3],
        text: theme.colors.typography[0],
      },
    }),
    [isDark, theme],
  );
}
