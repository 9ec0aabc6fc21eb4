/*
 * Checks the tutorial at two levels: the component alone, and the runner inside the whole
 * navigation. The first group wraps a small driver that calls the tutorial context through presses
 * and prints its finished flag. The second group builds a root that meets the conditions for a
 * first run, then changes one of them per case to see that nothing starts. Timers are faked, so
 * each test settles pending work before it looks at the screen. State is kept in the root, which
 * lets a test unmount and render again as if the app were reopened.
 */
import { Animated, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { fulfilled } from '../../framework/promiseState';
import { MiningMode } from '../../earning';
import { WalletType } from '../../wallet';
import { activeMiningInfo } from '../../testing/miningFakes';
import { makeRoot, renderNavigation, settle, signIn, withRoot, type TestRoot } from '../../testing/renderApp';
import { InteractiveTutorial, TUTORIAL_KEY } from './InteractiveTutorial';
import { useInteractiveTutorial } from '../../ui/tutorial/context';
import { TRANSITION_DURATION } from '../../ui/tutorial/layout';

jest.useFakeTimers();

function Driver() {
  const tutorial = useInteractiveTutorial();
  return (
    <>
      <Text testID="show" onPress={tutorial.show}>
        show
      </Text>
      <Text testID="mark" onPress={() => void tutorial.patch({ pageX: 20, pageY: 500, width: 100, height: 60 }, 'balance')}>
        mark
      </Text>
      <Text testID="finished">{String(tutorial.finished)}</Text>
    </>
  );
}

/**
 * Settles once after rendering so that the asynchronous read of the finished record can land
 * before a test acts.
 */
async function renderTutorial(root: TestRoot) {
  render(
    withRoot(
      root,
      <InteractiveTutorial>
        <Driver />
      </InteractiveTutorial>,
    ),
  );
  await settle(0);
}

/**
 * Returns the raw children, so it suits elements whose content is a single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the tutorial', () => {
  it('places the card at once when shown and slides it in 500 ms between steps', async () => {
    // The spy still calls through, so the animations run while their settings are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const root = await makeRoot();
    await renderTutorial(root);
    fireEvent.press(screen.getByTestId('mark'));
    fireEvent.press(screen.getByTestId('show'));
    await settle(0);
    // Card moves are told apart by their target: a position is an object, whereas a plain numeric
    // animation has a number.
    const cardMoves = () => timing.mock.calls.map(([, config]) => config).filter((c) => typeof c.toValue === 'object');
    // A duration of 1 ms places the card practically at once on the first show; the slide applies
    // only from the next step on.
    expect(cardMoves().map((c) => c.duration)).toEqual([1]);
    expect(text('tutorial-step')).toBe('Step 1/4');

    fireEvent.press(screen.getByTestId('tutorial-next'));
    await settle(0);
    expect(cardMoves().map((c) => c.duration)).toEqual([1, TRANSITION_DURATION]);
    expect(text('tutorial-description')).toBe('After you earn enough KIV, add them to your balance.');
    timing.mockRestore();
  });

  it('walks the steps, finishes with Complete and never shows again', async () => {
    const root = await makeRoot();
    await renderTutorial(root);
    fireEvent.press(screen.getByTestId('show'));
    await settle(300);
    expect(screen.getByTestId('tutorial-prev').props.accessibilityState).toMatchObject({ disabled: true });
    // Three presses lead from step 1 to step 4, where the same button reads "Complete"; the fourth
    // press below finishes.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('tutorial-next'));
    await settle(0);
    expect(text('tutorial-step')).toBe('Step 4/4');
    expect(screen.getByText('Complete')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-next'));
    await settle(300);
    expect(screen.queryByTestId('tutorial')).toBeNull();
    await expect(root.jsonKeyValueStore.get(TUTORIAL_KEY)).resolves.toBe(true);

    // Rendering again with the same root keeps the store, so the flag must come from the saved
    // record and not from component state.
    screen.unmount();
    await renderTutorial(root);
    expect(text('finished')).toBe('true');
  });

  it('closes from any step with the close button', async () => {
    const root = await makeRoot();
    await renderTutorial(root);
    fireEvent.press(screen.getByTestId('show'));
    // Moves to the second step first, so closing is tested away from the start, and it still
    // counts as finished.
    fireEvent.press(screen.getByTestId('tutorial-next'));
    fireEvent.press(screen.getByTestId('tutorial-close'));
    await settle(300);
    expect(screen.queryByTestId('tutorial')).toBeNull();
    expect(text('finished')).toBe('true');
  });

  it('never starts when its record cannot be read', async () => {
    const root = await makeRoot();
    // With the read rejected the flag stays undefined. The runner asks for exactly false, so an
    // unreadable record does not start the tutorial.
    jest.spyOn(root.jsonKeyValueStore, 'get').mockRejectedValue(new Error('broken'));
    await renderTutorial(root);
    expect(text('finished')).toBe('undefined');
  });
});

describe('the tutorial runner', () => {
  // Meets the runner's conditions on sign-in, wallet and mining; the fresh-install flag comes from
  // the root as made.
  async function firstRun(): Promise<TestRoot> {
    const root = await makeRoot();
    signIn(root);
    runInAction(() => {
      root.walletState.wallet = { type: WalletType.Mock, cryptoAmount: { uiBalance: '0', amount: 0n, decimals: 8 } };
      root.miningState.state = fulfilled({ mode: MiningMode.NoMining });
    });
    return root;
  }

  it('shows the tutorial on the Dashboard of a first run, hides it on other tabs and keeps the step', async () => {
    const root = await firstRun();
    expect(root.appLifecycle.hasJustBeenInstalled).toBe(true);
    renderNavigation(root);
    await settle();
    expect(screen.getByTestId('tutorial')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-next'));
    await settle(0);

    act(() => root.navigation.navigate('Menu'));
    await settle();
    expect(screen.queryByTestId('tutorial')).toBeNull();
    act(() => root.navigation.navigate('Dashboard'));
    await settle();
    // One press of next before leaving made it step 2, and hiding must not reset that.
    expect(text('tutorial-step')).toBe('Step 2/4');
  });

  it.each([
    ['a restored wallet', (root: TestRoot) => runInAction(() => (root.walletState.wallet!.type = WalletType.Created))],
    ['a running session', (root: TestRoot) => runInAction(() => (root.miningState.state = fulfilled(activeMiningInfo())))],
    ['a finished tutorial', (root: TestRoot) => void root.jsonKeyValueStore.set(TUTORIAL_KEY, true)],
  ])('does not start with %s', async (_name, change) => {
    const root = await firstRun();
    // Applied before rendering, so the runner sees the changed condition from its first
    // evaluation.
    change(root);
    renderNavigation(root);
    await settle();
    expect(screen.queryByTestId('tutorial')).toBeNull();
  });
});
