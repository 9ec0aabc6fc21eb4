/*
 * Builds the header options that navigators spread into their screens, from the current theme and
 * strings. The hook returns a function rather than the options, so one caller can ask for several
 * headers with different accents. The back button is drawn by hand, which lets it carry the accent
 * colour, a ripple and a translated label.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useStrings } from '../base/translation';
import { useTheme } from '../ui/theme';
import { RippleButton } from '../ui/ripple';
import { Gutter } from '../ui/layout';
import { AngleLeftIcon } from '../ui/icons/navigation';

/**
 * The button's height is its icon plus 6 of padding above and below, 12 in all; the container caps
 * it at the header's height and centres it.
 */
const styles = StyleSheet.create({
  backContainer: { maxHeight: '100%', justifyContent: 'center' },
  back: { minWidth: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
});

/**
 * Names the options this look sets, so adding another one below means adding it here too. The
 * title is not among them and remains for the caller.
 */
export type HeaderOptions = Pick<
  StackNavigationOptions,
  | 'headerTitleStyle'
  | 'headerStyle'
  | 'headerShadowVisible'
  | 'headerTitleAlign'
  | 'headerBackButtonDisplayMode'
  | 'headerLeftContainerStyle'
  | 'headerRightContainerStyle'
  | 'headerLeft'
>;

/** The header look shared by every stack and the tab headers. */
export function useGetHeaderOptions(): (options?: { accent?: string }) => HeaderOptions {
  const theme = useTheme();
  const strings = useStrings();
  // The function keeps its identity until the theme or the language changes, so callers may list
  // it as a dependency and still pick up new colours and labels.
  return useCallback(
    (options?: { accent?: string }) => {
      // Colours the back arrow alone; the title keeps the typography colour whatever accent is
      // passed.
      const accent = options?.accent ?? theme.colors.accent;
      return {
        headerTitleStyle: {
          ...theme.utils.fontByWeight('600'),
          fontSize: 17,
          lineHeight: 22,
          color: theme.colors.typography[0],
          textAlign: 'center',
          letterSpacing: -0.17,
        },
        headerStyle: { borderBottomWidth: 0 },
        headerShadowVisible: true,
        headerTitleAlign: 'center',
        headerBackButtonDisplayMode: 'minimal',
        headerLeftContainerStyle: { paddingLeft: Gutter.Middle },
        headerRightContainerStyle: { paddingRight: Gutter.Middle },
        // With nothing to go back to it draws null, leaving the left side empty. Otherwise
        // `onPress` is the navigator's own handler, so the button needs no navigation handle.
        headerLeft: ({ canGoBack, onPress }) =>
          canGoBack ? (
            <View style={styles.backContainer}>
              <RippleButton testID="header-back" accessibilityRole="button" accessibilityLabel={strings['accessibility.back']} hitSlop={10} onPress={onPress} style={styles.back}>
                <AngleLeftIcon color={accent} />
              </RippleButton>
            </View>
          ) : null,
      };
    },
    [theme, strings],
  );
}
