/* Renders the navigation over a test root, as the app tree mounts it. */
import { useEffect, type ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootContext } from '../framework/rootContext';
import type { MobileRootService } from '../root/MobileRootService';
import { createTestRoot } from './root';
import { AlertProvider } from '../ui/alerts';
import { fulfilled } from '../framework/promiseState';
import { AUTHORIZED, UNAUTHORIZED } from '../accounts';
import { InteractiveTutorial } from '../navigation/tutorial';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { loadLaterScreens } from '../navigation/laterScreens';

export type TestRoot = MobileRootService;

export async function makeRoot(): Promise<TestRoot> {
  const { root } = await createTestRoot();
  // In place before the first render, as the app's idle preload has them by the time a user opens one.
  await loadLaterScreens();
  return root;
}

export function signIn(root: TestRoot, kind: typeof AUTHORIZED | typeof UNAUTHORIZED = AUTHORIZED): void {
  runInAction(() => {
    root.authState.latest = fulfilled({ kind, credentials: kind === AUTHORIZED ? { accessToken: 'a', refreshToken: 'r' } : undefined } as never);
    root.authState.initialized = true;
    root.keysConsumer.status = undefined;
  });
}

/** Loads the table of the language in use, as the app's theme shell does. */
function FollowLanguage({ root }: { root: TestRoot }) {
  useEffect(() => root.translation.followLanguage(), [root]);
  return null;
}

export function withRoot(root: TestRoot, children: ReactElement): ReactElement {
  return (
    <SafeAreaProvider>
      <RootContext.Provider value={root}>
        <FollowLanguage root={root} />
        <AlertProvider>{children}</AlertProvider>
      </RootContext.Provider>
    </SafeAreaProvider>
  );
}

/** The app's navigation under a root, inside the tutorial as the app tree has it. */
export function renderNavigation(root: TestRoot) {
  return render(
    withRoot(
      root,
      <InteractiveTutorial>
        <NavigationRoot />
      </InteractiveTutorial>,
    ),
  );
}

/**
 * Lets pending timers and animations run, in a few steps so that work started by effects
 * of one step (an animation after a timer) also runs.
 */
export async function settle(ms = 1000): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 4);
    });
  }
}
