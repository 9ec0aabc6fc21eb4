/*
 * Makes three overlays throw while drawing (an alert, a flash message and the tutorial) and checks
 * that the screen beneath each survives. Beyond that, each test looks at what the failure leaves
 * behind: the failed content must be put away in its own state, not just left undrawn. For alerts
 * and flash messages a second, sound item then proves that the overlay draws again.
 */
import { useContext } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashMessageImpl } from '../../framework/flashMessage';
import { RootContext } from '../../framework/rootContext';
import { StaticSentry } from '../../framework/sentry';
import { AlertContext, AlertProvider, type AlertProps } from '../alerts';
import { FlashMessageInstance } from '../flash';
import { InteractiveTutorialContainer } from '../tutorial/InteractiveTutorialContainer';
import { useInteractiveTutorial } from '../tutorial/context';

jest.useFakeTimers();
let reports: jest.SpyInstance;
beforeEach(() => {
  // React logs errors that a boundary catches, which would flood the output of tests that throw on
  // purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The stub keeps reports inside the test and lets them be counted.
  reports = jest.spyOn(StaticSentry, 'captureException').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function Broken(): never {
  throw new Error('cannot draw');
}

/** What the screens under an overlay show; it must stay after the overlay failed. */
const Screen = () => <Text testID="screen">the screen</Text>;

describe('an overlay that fails to draw', () => {
  it('drops the alert, keeps the screen and draws the next alert', () => {
    // Assigned while `Grab` renders, hence the `!`: it may be called only after `render` below.
    let show!: (props: AlertProps) => void;
    function Grab() {
      show = useContext(AlertContext)!.show;
      return <Screen />;
    }
    render(
      <AlertProvider>
        <Grab />
      </AlertProvider>,
    );
    act(() => show({ title: 'Broken', body: <Broken /> }));
    expect(screen.getByTestId('screen')).toBeTruthy();
    // The title is sound, but it goes too, since the alert is dropped as a whole and not just its
    // body.
    expect(screen.queryByText('Broken')).toBeNull();
    expect(reports).toHaveBeenCalledTimes(1);
    act(() => show({ title: 'Next', body: 'fine' }));
    // Runs the timers forward 300 ms so that the next alert has time to appear.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('drops the flash messages on screen and shows the next one', () => {
    const flashMessage = new FlashMessageImpl();
    render(
      <RootContext.Provider value={{ flashMessage }}>
        <Screen />
        <FlashMessageInstance />
      </RootContext.Provider>,
    );
    // React refuses a plain object as a child, so this title throws when drawn. The minute-long
    // timeout rules out expiry as the reason the list is empty afterwards.
    act(() => void flashMessage.showMessage({ title: { not: 'a text' } as unknown as string, timeout: 60_000 }));
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(flashMessage.getMessages()).toEqual([]);
    act(() => void flashMessage.showMessage({ title: 'Saved', timeout: 60_000 }));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => flashMessage.removeMessage(flashMessage.getMessages()[0].id));
  });

  it('puts the tutorial away for the run and leaves the app under it', () => {
    // Prints the tutorial's own flag, so 'false' at the end shows that its state was reset and the
    // card was not merely hidden.
    function Show() {
      const tutorial = useInteractiveTutorial();
      return (
        <Text testID="show" onPress={tutorial.show}>
          {String(tutorial.visible)}
        </Text>
      );
    }
    render(
      <InteractiveTutorialContainer
        storage={{ get: async () => false, set: async () => undefined }}
        stack={{ mining: 'Earn here' }}
        translations={{ prevButton: 'Back', nextButton: 'Next', finishButton: 'Finish' }}
        Card={Broken}
      >
        <Screen />
        <Show />
      </InteractiveTutorialContainer>,
    );
    fireEvent.press(screen.getByTestId('show'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(screen.getByTestId('show').props.children).toBe('false');
    expect(reports).toHaveBeenCalled();
  });
});
