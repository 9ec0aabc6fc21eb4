/*
 * Checks how routes wait for the lazily loaded bindings: which fallback they show, when they skip
 * it, and when the preload starts. The bindings and both loaders are replaced by plain texts, so
 * what is on screen tells which stage was reached. The module under test remembers that it has
 * loaded, so each test takes its own copy from `fresh`.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

// Stands in for the module that the dynamic import fetches. The factory requires `Text` itself, as
// hoisting places it above this file's imports.
jest.mock('./bindings/later', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { Cards: { StakingBinding: ({ label }: { label: string }) => <MockText>{`staking ${label}`}</MockText> } };
});
// The two texts differ so that a test can tell the full-screen fallback from the bare one of a
// sheet.
jest.mock('../ui/loaders', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { SharedLoadingScreen: () => <MockText>loading screen</MockText>, TarvoLoader: () => <MockText>loader</MockText> };
});

type Later = typeof import('./laterScreens');
// The module with nothing loaded yet; React stays the one the renderer uses.
const fresh = (): Later => {
  // Taken outside the isolated registry and put back inside it: a second copy of React would not
  // share the renderer's hook state, and hooks would fail.
  const react = jest.requireActual('react');
  let module: Later | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    module = require('./laterScreens');
  });
  return module as Later;
};

describe('routes of the later screens', () => {
  it("shows the kit's loader until the screens are in, then the route's binding with its props", async () => {
    const { laterBinding } = fresh();
    const Staking = laterBinding((s) => s.Cards.StakingBinding as never as (p: { label: string }) => null);
    render(<Staking label="one" />);
    expect(screen.getByText('loading screen')).toBeTruthy();
    // An empty async `act` is enough to let the import resolve and React replace the fallback.
    await act(async () => undefined);
    expect(screen.getByText('staking one')).toBeTruthy();
    expect(screen.queryByText('loading screen')).toBeNull();
  });

  it('draws a sheet route over a bare loader, and once loaded draws every route at once', async () => {
    const { laterBinding, loadLaterScreens } = fresh();
    const Sheet = laterBinding((s) => s.Cards.StakingBinding as never as (p: { label: string }) => null, 'sheet');
    render(<Sheet label="sheet" />);
    expect(screen.getByText('loader')).toBeTruthy();
    // Awaits the load itself, so the module counts as loaded before the second render.
    await act(async () => void (await loadLaterScreens()));
    // A fresh mount is needed, since a mounted route keeps the choice between waiting and drawing
    // that it made at first.
    screen.unmount();
    render(<Sheet label="again" />);
    expect(screen.getByText('staking again')).toBeTruthy();
  });

  it.each([
    ['not while the first screen is not up', false, false],
    ['once the first screen stands, after the fade, while idle', true, true],
  ])('loads them %s', async (_case, shown, loaded) => {
    // Faked before the probe renders, so that the wait its effect starts runs on the fake clock.
    jest.useFakeTimers();
    try {
      const { laterBinding, usePreloadLaterScreens } = fresh();
      function Probe() {
        usePreloadLaterScreens(shown);
        return <Text>probe</Text>;
      }
      const probe = render(<Probe />);
      // 5000 ms is well past the 700 ms left for the splash's fade, so a load that has not started
      // by now was held back by the flag.
      await act(async () => void jest.advanceTimersByTime(5000));
      probe.unmount();
      // Drawn in the first render only if the screens were in before it.
      const Staking = laterBinding((s) => s.Cards.StakingBinding as never as (p: { label: string }) => null);
      // This render would itself start a load if none had happened, so the expectation below must
      // come before anything is awaited.
      render(<Staking label="now" />);
      expect(screen.queryByText('staking now') !== null).toBe(loaded);
      // The load that render started ends here, within act.
      await act(async () => undefined);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the next case.
      jest.useRealTimers();
    }
  });
});
