import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from '../../platform/keyboard';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { useRoot } from '../RootContext';
import { useTheme } from '../../ui/theme';

/** Gesture root, keyboard handling, system bars and safe-area insets, following the current theme. */
export const ThemeShell = observer(function ThemeShell({ children }: { children?: ReactNode }) {
  const { appearance, translation } = useRoot();
  // The page says which language it is in, for screen readers and the browser.
  useEffect(() => translation.followPageLanguage(), [translation]);
  useEffect(() => translation.followLanguage(), [translation]);
  // The style runtime's theme, which the appearance service switches: one source for every colour.
  const theme = useTheme();
  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: theme.colors.background[0] }}>
      <KeyboardProvider>
        <StatusBar style={appearance.isDark ? 'light' : 'dark'} />
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
});
