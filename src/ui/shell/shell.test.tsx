// Exercises the start-up components against stubbed font loading: a gate that renders nothing for
// a background launch, a launcher that orders fonts, app content and splash, and an overlay that
// follows a loader object. The font mock is shared, so its call list and queued results carry over
// from test to test unless reset. The launcher tests switch between an async `act`, which lets
// font promises settle, and moving the fake clock, which lets the splash fade and the later fonts
// start. State reaches the components through the root context as small MobX observables that a
// test changes by hand.
jest.mock('../kit/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Jest lifts this above the imports, so the import below already gets the stub. The bare
// `jest.fn()` returns undefined until a test queues a promise.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import * as Font from 'expo-font';
import { RootContext } from '../../framework/rootContext';
import { AppLoader } from '../../framework/appLoader';
import { GlobalAppLoader, HeadlessGate, Launcher, setHeadlessLaunch } from '.';
import { FIRST_SCREEN_FONTS, FONTS, LATER_FONTS } from '../fonts';

const loadAsync = Font.loadAsync as jest.Mock;

/**
 * The cast lets a test supply just the stores its component reads instead of a complete root.
 */
function withRoot(root: object, children: ReactNode) {
  return <RootContext.Provider value={root as never}>{children}</RootContext.Provider>;
}

describe('HeadlessGate', () => {
  // The flag is set by a plain call outside React, so unmounting does not undo it; a later test
  // would otherwise start as headless.
  afterEach(() => setHeadlessLaunch(false));

  it('renders its children for a normal start', () => {
    render(
      <HeadlessGate>
        <Text>app</Text>
      </HeadlessGate>,
    );
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('builds nothing below it when started for background work', () => {
    setHeadlessLaunch(true);
    // Since this child returns null, an empty tree alone would not show that it was skipped; the
    // call count does.
    const Child = jest.fn(() => null);
    const { toJSON } = render(
      <HeadlessGate>
        <Child />
      </HeadlessGate>,
    );
    expect(toJSON()).toBeNull();
    expect(Child).not.toHaveBeenCalled();
  });
});

describe('Launcher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const navigationContainer = () => observable({ isReady: false });

  it('loads every face, mounts the app only after the first screen\'s fonts, and fades the splash once navigation is ready', async () => {
    // The promise executor runs synchronously, so `done` is assigned before the test calls it; the
    // `!` tells the compiler so.
    let done!: () => void;
    loadAsync.mockReset();
    // The first request hangs until `done()`, which holds the launcher in its waiting state; later
    // requests resolve at once.
    loadAsync.mockReturnValueOnce(new Promise<void>((resolve) => (done = resolve))).mockResolvedValue(undefined);
    const nav = navigationContainer();
    render(withRoot({ navigationContainer: nav }, <Launcher><Text>screen</Text></Launcher>));
    expect(loadAsync.mock.calls).toEqual([[FIRST_SCREEN_FONTS]]);
    expect(screen.queryByText('screen')).toBeNull();
    expect(screen.getByTestId('boot-splash')).toBeTruthy();

    await act(async () => done());
    expect(screen.getByText('screen')).toBeTruthy();
    // Two seconds with navigation not ready: the splash waits for the state, not for a time limit.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('boot-splash')).toBeTruthy();

    act(() => runInAction(() => (nav.isReady = true)));
    // Brackets the fade: still present 499 ms after navigation is ready, gone at 519 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    // The rest wait until the splash has gone; together the two parts are every face, each once.
    expect(loadAsync.mock.calls).toEqual([[FIRST_SCREEN_FONTS]]);
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(loadAsync.mock.calls).toEqual([[FIRST_SCREEN_FONTS]]);
    // The later faces are requested some time after the splash has gone: not yet at 519 ms, but by
    // 819 ms.
    act(() => jest.advanceTimersByTime(300));
    expect(loadAsync.mock.calls).toEqual([[FIRST_SCREEN_FONTS], [LATER_FONTS]]);
    expect(Object.keys({ ...FIRST_SCREEN_FONTS, ...LATER_FONTS }).sort()).toEqual(Object.keys(FONTS).sort());
    // The merged keys above would hide a face listed in both parts. With parts of 2 and 3 sharing
    // one face, the union has 4 keys but the sum is 5, so this check catches the overlap.
    expect(Object.keys(FIRST_SCREEN_FONTS).length + Object.keys(LATER_FONTS).length).toBe(Object.keys(FONTS).length);

    // Once gone, the splash never comes back.
    act(() => runInAction(() => (nav.isReady = false)));
    expect(screen.queryByTestId('boot-splash')).toBeNull();
  });

  it('keeps the splash until the user\'s language is at hand', async () => {
    loadAsync.mockReset();
    loadAsync.mockResolvedValue(undefined);
    // Fonts and navigation are ready from the outset here, which leaves the translation store as
    // the one thing holding the splash.
    const translation = observable({ ready: false });
    render(withRoot({ navigationContainer: observable({ isReady: true }), translation }, <Launcher><Text>screen</Text></Launcher>));
    await act(async () => {});
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    act(() => runInAction(() => (translation.ready = true)));
    act(() => jest.advanceTimersByTime(520));
    expect(screen.queryByTestId('boot-splash')).toBeNull();
  });

  it('warns once when the fonts fail and runs with default faces', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loadAsync.mockRejectedValueOnce(new Error('no file'));
    render(withRoot({ navigationContainer: navigationContainer() }, <Launcher><Text>screen</Text></Launcher>));
    await act(async () => {});
    // Filtered by prefix so that unrelated warnings do not affect the count.
    expect(warn.mock.calls.filter(([m]) => String(m).startsWith('Fonts loading failed: '))).toEqual([
      ['Fonts loading failed: no file'],
    ]);
    expect(screen.getByText('screen')).toBeTruthy();
    // Navigation never becomes ready in this test, so the splash stays although the app is mounted
    // below it.
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    warn.mockRestore();
  });

  it('warns when the later faces fail, with the app already shown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loadAsync.mockReset();
    // Results are used in call order: the first screen's fonts load, the later ones fail.
    loadAsync.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no file'));
    render(withRoot({ navigationContainer: observable({ isReady: true }) }, <Launcher><Text>screen</Text></Launcher>));
    await act(async () => {});
    expect(screen.getByText('screen')).toBeTruthy();
    // Two separate steps: the first `act` commits the splash's removal and runs the effects that
    // follow, so the second can advance the wait before the later fonts. The async `act` after
    // them lets the rejection reach its handler.
    act(() => jest.advanceTimersByTime(520));
    act(() => jest.advanceTimersByTime(300));
    await act(async () => {});
    expect(warn.mock.calls.filter(([m]) => String(m).startsWith('Fonts loading failed: '))).toEqual([
      ['Fonts loading failed: no file'],
    ]);
    warn.mockRestore();
  });
});

describe('GlobalAppLoader', () => {
  it('covers the app only while the loader is on', () => {
    const appLoader = new AppLoader();
    render(withRoot({ appLoader }, <GlobalAppLoader />));
    expect(screen.queryByTestId('global-app-loader')).toBeNull();
    act(() => appLoader.start());
    expect(screen.getByTestId('global-app-loader')).toBeTruthy();
    act(() => appLoader.stop());
    expect(screen.queryByTestId('global-app-loader')).toBeNull();
  });
});
