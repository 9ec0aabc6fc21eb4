import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import * as SplashScreen from 'expo-splash-screen';
import { useRoot } from '../../framework/rootContext';
import { afterIdle } from '../../framework/idle';
import { loadFontFaces, offerFontFaces } from '../../platform/fontFiles';
import { FIRST_SCREEN_FONTS, LATER_FONTS } from '../fonts';
import { useTheme } from '../theme';
import { alpha } from '../theme/colors';
import { ActivityIndicator } from '../loaders';
import { AnimatedBootSplash } from './AnimatedBootSplash';
import { UiHeadlessServiceFactory } from './headless';

/** What the shell reads of the root. */
export interface ShellRoot {
  readonly navigationContainer?: { readonly isReady: boolean };
  readonly appLoader: { readonly visible: boolean };
  /** The user's language is at hand; absent where no translation is loaded. */
  readonly translation?: { readonly ready: boolean };
}

export { AnimatedBootSplash, BOOT_SPLASH_MANIFEST } from './AnimatedBootSplash';
export { UiHeadlessServiceFactory, setHeadlessLaunch, type UiHeadlessService } from './headless';

// The native boot screen stays until the drawn copy has taken over.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Renders nothing until it knows how the process started, and nothing at all for background work. */
export const HeadlessGate = observer(function HeadlessGate({ children }: { children?: ReactNode }) {
  const [service] = useState(() => new UiHeadlessServiceFactory().create());
  useEffect(() => service.subscribe(), [service]);
  if (!service.initialized || service.isHeadless) return null;
  return <>{children}</>;
});

/** The later faces are offered this long after the splash, then at an idle moment: the first screen's own work goes first. */
const AFTER_SPLASH_MS = 300;

interface FontsResult {
  loaded: boolean;
  error?: unknown;
}

const warn = (error: unknown) => console.warn(`Fonts loading failed: ${error instanceof Error ? error.message : String(error)}`);

/** Loads the fonts (the first screen's before it) and keeps the boot splash until the navigation is ready, then fades it out. */
export const Launcher = observer(function Launcher({ children }: { children?: ReactNode }) {
  const { navigationContainer, translation } = useRoot<ShellRoot>();
  const [splash, setSplash] = useState(true);
  const [fonts, setFonts] = useState<FontsResult>({ loaded: false });

  useEffect(() => {
    let alive = true;
    // Only the first screen's faces hold the splash; the others are offered once it has gone
    // (on the web the browser fetches each of them only when text drawn in it appears).
    loadFontFaces(FIRST_SCREEN_FONTS).then(
      () => {
        if (alive) setFonts({ loaded: true });
      },
      (error: unknown) => {
        warn(error);
        if (alive) setFonts({ loaded: false, error });
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const fontsDone = fonts.loaded || fonts.error !== undefined;
  useEffect(() => {
    if (splash || !fonts.loaded) return;
    return afterIdle(AFTER_SPLASH_MS, () => void offerFontFaces(LATER_FONTS).catch(warn));
  }, [splash, fonts.loaded]);
  return (
    <View style={styles.fill}>
      {fontsDone && children}
      {(splash || !fontsDone) && (
        <AnimatedBootSplash
          // The user's language too: no English text shows before it.
          isReady={fontsDone && navigationContainer?.isReady === true && translation?.ready !== false}
          onAnimationEnd={() => setSplash(false)}
        />
      )}
    </View>
  );
});

/** Dims the whole app and takes its touches while the app-wide loader is on. */
export const GlobalAppLoader = observer(function GlobalAppLoader() {
  const { appLoader } = useRoot<ShellRoot>();
  const { colors } = useTheme();
  if (!appLoader.visible) return null;
  return (
    <View testID="global-app-loader" style={[StyleSheet.absoluteFill, styles.loader]}>
      <ActivityIndicator size="large" color={colors.typography[0]} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { backgroundColor: alpha('#000000', 0.2), alignItems: 'center', justifyContent: 'center' },
});
