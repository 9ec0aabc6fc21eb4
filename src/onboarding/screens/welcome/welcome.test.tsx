/*
 * Presses through the welcome screen and the onboarding, with navigation callbacks and services
 * replaced by jest mocks. Each describe block has a helper that builds a root, renders one
 * container on it and hands back the mocks. A test then presses by testID, moves the fake clock on
 * and reads what was called. The welcome tests follow a flag kept in the store between presses,
 * while the closing test reads one list in which the mocks note their order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { links } from '../../../strings';
import { advance, renderScreen, screenRoot } from '../../../testing/screenRoot';
import { OnboardingContainer } from '../onboarding/OnboardingContainer';
import { WelcomeContainer } from './WelcomeContainer';

jest.useFakeTimers();

/**
 * A Map behind three async mocks: tests read what was stored straight from data, and can make a
 * single get or set reject while the following calls fall back to the Map.
 */
function memoryStore() {
  const data = new Map<string, unknown>();
  return {
    data,
    get: jest.fn(async (key: string) => data.get(key)),
    set: jest.fn(async (key: string, value: unknown) => void data.set(key, value)),
    delete: jest.fn(async (key: string) => void data.delete(key)),
  };
}

describe('the welcome screen', () => {
  function welcome(store = memoryStore()) {
    const root = screenRoot({ jsonKeyValueStore: store, location: { open: jest.fn(async () => undefined) } });
    const go = { goToOnboarding: jest.fn(), goToSocialSignInProposal: jest.fn() };
    renderScreen(<WelcomeContainer {...go} />, root);
    return { root, store, go };
  }

  it('shows the onboarding once, its flag written first, and the sign-in methods on every later press', async () => {
    const { store, go } = welcome();
    fireEvent.press(screen.getByTestId('welcome-earn'));
    await advance(10);
    expect(store.data.get('onboardingWasShown')).toBe(true);
    expect(go.goToOnboarding).toHaveBeenCalledTimes(1);
    // The flag is now true, so both further presses take the other route: goToOnboarding stays at
    // 1 and goToSocialSignInProposal reaches 2.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('welcome-earn'));
      await advance(10);
    }
    expect(go.goToOnboarding).toHaveBeenCalledTimes(1);
    expect(go.goToSocialSignInProposal).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['reading', (s: ReturnType<typeof memoryStore>) => s.get.mockRejectedValueOnce(new Error('read'))],
    ['writing', (s: ReturnType<typeof memoryStore>) => s.set.mockRejectedValueOnce(new Error('write'))],
  ])('a failure %s the flag goes nowhere; the next press tries again', async (_name, fail) => {
    const store = memoryStore();
    // Queued before the render, so the rejection meets the first get or set whenever the container
    // makes it.
    fail(store);
    const { go } = welcome(store);
    fireEvent.press(screen.getByTestId('welcome-earn'));
    await advance(10);
    // In the writing case this shows that navigation waits for the write: had it come first,
    // goToOnboarding would already have been called.
    expect(go.goToOnboarding).not.toHaveBeenCalled();
    expect(go.goToSocialSignInProposal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('welcome-earn'));
    await advance(10);
    // The one-off rejection is used up and left nothing in the Map, so the second press finds no
    // flag and still counts as the first showing.
    expect(go.goToOnboarding).toHaveBeenCalledTimes(1);
  });

  it('opens the terms link through the location service', () => {
    const { root } = welcome();
    fireEvent.press(screen.getByText('Terms of Service'));
    expect(root.location.open).toHaveBeenCalledWith(links.terms);
  });
});

describe('the onboarding', () => {
  function onboarding(anonymousStart: boolean) {
    // The mocks below push their own word here, so one toEqual checks which calls ran, in which
    // order and how often.
    const order: string[] = [];
    const root = screenRoot({
      appLoader: { start: jest.fn(), stop: jest.fn() },
      keysStorage: { fill: jest.fn(async () => void order.push('keys')) },
      auth: { register: jest.fn(async () => void order.push('register')) },
    });
    const go = { goToSocialSignInProposal: jest.fn(() => order.push('methods')), goBack: jest.fn(() => order.push('back')) };
    renderScreen(<OnboardingContainer {...go} anonymousStart={anonymousStart} />, root);
    return { order, go };
  }

  // The test renderer measures nothing, so sizes are fed in by hand as layout events.
  const layout = (testID: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  it.each([
    ['where anonymous accounts are offered, returns to welcome and starts one', true, ['back', 'keys', 'register']],
    ['elsewhere, opens the sign-in methods', false, ['methods']],
  ])('closing, %s, once for a double press', async (_name, anonymousStart, expected) => {
    const { order } = onboarding(anonymousStart);
    fireEvent.press(screen.getByTestId('onboarding-close'));
    // Pressed again before any await, so promise work begun by the first press has not continued
    // yet; a second run would show up as repeated words in the list.
    fireEvent.press(screen.getByTestId('onboarding-close'));
    await advance(10);
    expect(order).toEqual(expected);
  });

  it('draws the cards once measured, with the finish button on the last one only', () => {
    const { go } = onboarding(true);
    expect(screen.queryByTestId('onboarding-card-1')).toBeNull();
    layout('screen-OnboardingContainer', 400, 800);
    layout('onboarding-list-box', 400, 760);
    for (const card of [1, 2, 3]) expect(screen.getByTestId(`onboarding-card-${card}`)).toBeTruthy();
    // Three cards are drawn but one finish button is found, so the button is not repeated on each
    // card.
    expect(screen.getAllByTestId('onboarding-finish')).toHaveLength(1);
    expect(screen.getByText('Earn with friends')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-finish'));
    expect(go.goToSocialSignInProposal).toHaveBeenCalled();
  });
});
