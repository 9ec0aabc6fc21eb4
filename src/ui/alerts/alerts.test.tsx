/*
 * Drives the alert provider under fake timers and checks when callbacks run, in what order, how
 * alerts queue, and what assistive technology sees. `Grab`, rendered inside the provider, copies
 * its functions into `controls`, which the tests call from outside React. A test therefore calls
 * `setup` before `open`; after that it presses or escapes and moves the clock with `advance`.
 * State changes made through `controls` are wrapped in act.
 */
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// Timings are measured on the JS driver; the native one finishes at once under Jest.
jest.mock('../kit/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

import { MemoryDialogFocus, setDialogFocus } from '../../platform/dialogFocus';
import { AlertContext, AlertProvider, useAlert, type AlertProps } from '.';

type Controls = { show: (p: AlertProps) => void; close: () => void };
/**
 * Reassigned at each render of `Grab`, so after `setup` it belongs to the provider now mounted,
 * not to an earlier test's.
 */
let controls: Controls;

function Grab() {
  const { show } = useAlert();
  const ctx = useContext(AlertContext);
  // The assertion holds because `useAlert` above throws when there is no provider.
  controls = { show, close: ctx!.close };
  return null;
}

function setup(beneath?: ReactNode) {
  render(
    <AlertProvider>
      <Grab />
      {beneath}
    </AlertProvider>,
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives the opening its 200 ms, so times in a test count from the press that follows.
 */
const open = (props: AlertProps) => {
  act(() => controls.show(props));
  advance(200);
};

let focus: MemoryDialogFocus;
beforeEach(() => {
  jest.useFakeTimers();
  // A new instance for each test, so `focus.held` starts empty.
  focus = new MemoryDialogFocus();
  setDialogFocus(focus);
});
afterEach(() => jest.useRealTimers());

describe('alerts', () => {
  it('draws the buttons in order and closes 200 ms after a cancellable press, calling onPress at once', () => {
    setup();
    const log: string[] = [];
    open({
      title: 'Delete?',
      body: 'It cannot be undone',
      buttons: [
        { title: 'No', cancellable: true, onPress: () => log.push('no') },
        { title: 'Yes', cancellable: true, onPress: () => log.push('yes') },
      ],
      onCancelled: () => log.push('cancelled'),
    });
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('No');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Yes');
    expect(screen.getByText('It cannot be undone')).toBeTruthy();

    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(log).toEqual(['yes']);
    // Pins the duration from both sides: at 199 ms the dialog is still mounted, at 200 ms
    // `onCancelled` has run and it is gone.
    advance(199);
    expect(screen.getByTestId('alert')).toBeTruthy();
    advance(1);
    expect(log).toEqual(['yes', 'cancelled']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('runs onCancelled and then onOverlayCancelled after an overlay tap', () => {
    setup();
    const log: string[] = [];
    open({ title: 'Only a title', onCancelled: () => log.push('cancelled'), onOverlayCancelled: () => log.push('overlay') });
    expect(screen.queryByTestId('alert-button-0')).toBeNull();
    // The overlay is hidden from accessibility, so the query has to ask for hidden elements.
    fireEvent.press(screen.getByTestId('alert-overlay', { includeHiddenElements: true }));
    expect(log).toEqual([]);
    advance(200);
    expect(log).toEqual(['cancelled', 'overlay']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('keeps the dialog open after a button that is not cancellable, until its handler closes with a follow-up', () => {
    setup();
    const log: string[] = [];
    open({
      title: 'Sure?',
      // The function form of `buttons` receives the dialog's own `close`, whose callback runs
      // after `onCancelled`. Without that call this button would leave the dialog open, as it is
      // not cancellable.
      buttons: ({ close }) => [{ title: 'Go', onPress: () => close(() => log.push('follow-up')) }],
      onCancelled: () => log.push('cancelled'),
    });
    fireEvent.press(screen.getByTestId('alert-button-0'));
    advance(200);
    expect(log).toEqual(['cancelled', 'follow-up']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('calls onPress twice but onCancelled once for two quick taps', () => {
    setup();
    const onPress = jest.fn();
    const onCancelled = jest.fn();
    open({ title: 'Tap', buttons: [{ title: 'OK', cancellable: true, onPress }], onCancelled });
    fireEvent.press(screen.getByTestId('alert-button-0'));
    advance(100);
    fireEvent.press(screen.getByTestId('alert-button-0'));
    // The second tap lands at 100 ms, halfway through the closing. Running on to 500 ms would
    // expose a second closing begun by that tap, which would end at 300 ms.
    advance(400);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onCancelled).toHaveBeenCalledTimes(1);
  });

  it("drops the dialog at once on the provider's close, running no callback", () => {
    setup();
    const onCancelled = jest.fn();
    const onOverlayCancelled = jest.fn();
    open({ title: 'Gone', onCancelled, onOverlayCancelled });
    act(() => controls.close());
    expect(screen.queryByTestId('alert')).toBeNull();
    // Leaves time for a leftover animation to end, so a late callback would be caught.
    advance(1000);
    expect(onCancelled).not.toHaveBeenCalled();
    expect(onOverlayCancelled).not.toHaveBeenCalled();
  });

  it('replaces the props of an open dialog in place', () => {
    setup();
    const first = jest.fn();
    const second = jest.fn();
    open({ title: 'First', onCancelled: first });
    // The first dialog is open and not closing, so `show` swaps the props and keeps `key`: nothing
    // is queued or remounted, and the first alert's `onCancelled` is lost.
    act(() => controls.show({ title: 'Second', onCancelled: second }));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('alert-overlay', { includeHiddenElements: true }));
    advance(200);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('queues an alert shown while another is closing and opens it once the first is gone', () => {
    setup();
    const log: string[] = [];
    open({ title: 'First', buttons: [{ title: 'OK', cancellable: true }], onCancelled: () => log.push('first') });
    fireEvent.press(screen.getByTestId('alert-button-0'));
    advance(100);
    // Shown 100 ms into the closing, so it goes to the waiting list and the title stays "First"
    // until 200 ms.
    act(() => controls.show({ title: 'Second', buttons: [{ title: 'Fine', cancellable: true }], onCancelled: () => log.push('second') }));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    // The queue promotes the second alert in a microtask, which the fake timers hold as well, so
    // this advance runs it without an await.
    advance(100);
    expect(log).toEqual(['first']);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    advance(1000);
    // The second alert stays until it is answered.
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    advance(200);
    expect(log).toEqual(['first', 'second']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // When "First" is gone, `closed` keeps the queue marked as closing and promotes on the next
  // turn. The follow-up runs before that, so "Third" is pushed behind "Second". Promoting at once
  // would empty the list, and "Third" would then replace the props of "Second".
  it('lets an alert shown by a follow-up wait behind one queued earlier', () => {
    setup();
    open({
      title: 'First',
      buttons: ({ close }) => [{ title: 'Next', onPress: () => close(() => controls.show({ title: 'Third' })) }],
    });
    fireEvent.press(screen.getByTestId('alert-button-0'));
    act(() => controls.show({ title: 'Second', buttons: [{ title: 'OK', cancellable: true }] }));
    advance(200);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    advance(200);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Third');
  });

  it('is a modal alert dialog, labelled by its heading and described by its text, over a page out of reach until it closes', () => {
    setup(<Text>the page beneath</Text>);
    expect(screen.getByText('the page beneath')).toBeTruthy();
    open({ title: 'Delete?', body: 'It cannot be undone', buttons: [{ title: 'No', cancellable: true }] });
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true, accessibilityViewIsModal: true });
    expect(dialog.props['aria-labelledby']).toBe(screen.getByRole('heading', { name: 'Delete?' }).props.nativeID);
    let described = screen.getByText('It cannot be undone').parent;
    // The id sits on an ancestor of the text, so this climbs to the nearest element that has one.
    while (described && described.props.nativeID === undefined) described = described.parent;
    expect(described?.props.nativeID).toBe(dialog.props['aria-describedby']);
    // The default query skips hidden elements while the next one includes them: together they show
    // that the page stays mounted but out of reach.
    expect(screen.queryByText('the page beneath')).toBeNull();
    expect(screen.getByText('the page beneath', { includeHiddenElements: true })).toBeTruthy();
    // One focus hold exists while the dialog is open, and it must be released after the closing,
    // or the list below would not be empty.
    expect(focus.held.map((held) => held.container)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('alert-button-0'));
    advance(200);
    expect(screen.getByText('the page beneath')).toBeTruthy();
    expect(focus.held).toEqual([]);
  });

  // The actions are functions because the table is built before `beforeEach` runs; `focus` and
  // `screen` are read only when a test calls them.
  it.each([
    ['the Escape key', () => expect(focus.escape()).toBe(true)],
    ["the screen reader's escape gesture", () => fireEvent(screen.getByTestId('alert-dialog'), 'accessibilityEscape')],
  ])('takes the overlay tap path on %s: closes, then onCancelled and onOverlayCancelled', (_how, escape) => {
    setup();
    const log: string[] = [];
    open({
      title: 'Leave?',
      buttons: [{ title: 'Stay', onPress: () => log.push('stay') }],
      onCancelled: () => log.push('cancelled'),
      onOverlayCancelled: () => log.push('overlay'),
    });
    escape();
    // Escaping only starts the closing; both callbacks wait for its end, and the button's
    // `onPress` never runs.
    expect(log).toEqual([]);
    advance(200);
    expect(log).toEqual(['cancelled', 'overlay']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('fails outside the provider', () => {
    // React reports an error thrown while rendering to the console, which would clutter the output
    // of this expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Outside() {
      useAlert();
      return <Text>never</Text>;
    }
    expect(() => render(<Outside />)).toThrow(/outside of its provider/);
  });
});
