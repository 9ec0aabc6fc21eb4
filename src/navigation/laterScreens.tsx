import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SharedLoadingScreen, TarvoLoader } from '../ui/loaders';
import { afterIdle } from '../framework/idle';
import { chunk } from '../framework/chunk';

type LaterScreens = typeof import('./bindings/later');

const laterChunk = chunk<LaterScreens>(() => import('./bindings/later'));

/** Loads the bindings of the routes that are not first screens (once; a failed load is tried again on the next call). */
export function loadLaterScreens(): Promise<LaterScreens> {
  return laterChunk.load();
}

function SheetFallback() {
  return (
    <View style={styles.sheet} pointerEvents="none">
      <TarvoLoader />
    </View>
  );
}

/**
 * A route's binding taken from the later screens: drawn at once when they are in, after
 * the kit's loader otherwise. Whether to wait is decided once per mount, so a screen
 * never mounts twice.
 */
export function laterBinding<P extends object>(
  pick: (screens: LaterScreens) => ComponentType<P>,
  fallback: 'screen' | 'sheet' = 'screen',
): (props: P) => ReactElement {
  function LaterBinding(props: P): ReactElement {
    const [Waiting] = useState(() =>
      laterChunk.loaded() ? undefined : lazy(() => loadLaterScreens().then((screens) => ({ default: pick(screens) }))),
    );
    if (!Waiting) {
      const Binding = pick(laterChunk.loaded() as LaterScreens);
      return <Binding {...props} />;
    }
    return (
      <Suspense fallback={fallback === 'sheet' ? <SheetFallback /> : <SharedLoadingScreen />}>
        <Waiting {...props} />
      </Suspense>
    );
  }
  return LaterBinding;
}

/** Time for the splash's fade to end before the later screens are fetched. */
const AFTER_FIRST_SCREEN_MS = 700;

/** Once the first screen stands, loads the later screens while the app is idle, so opening one later has no wait. */
export function usePreloadLaterScreens(firstScreenShown: boolean): void {
  useEffect(() => {
    if (!firstScreenShown || laterChunk.loaded()) return;
    return afterIdle(AFTER_FIRST_SCREEN_MS, () => void loadLaterScreens().catch(() => undefined));
  }, [firstScreenShown]);
}

const styles = StyleSheet.create({ sheet: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
