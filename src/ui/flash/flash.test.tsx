/*
 * Checks how flash messages appear, time out and leave, on the store alone and through the
 * rendered list. Most tests build a FlashMessageImpl, hand its getter and remover to the list,
 * then call showMessage inside act while fake timers replace the clock. The last test goes through
 * RootContext instead, so the hooks and FlashMessageInstance work on one store.
 */
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { FlashMessageImpl, FlashMessageVariant } from '../../framework/flashMessage';
import { RootContext } from '../../framework/rootContext';
import { FlashMessageInstance, FlashMessageListView, MessageView, useShowErrorMessage, useShowSuccessMessage } from '.';
import { lightTheme } from '../theme';
import { alpha } from '../theme/colors';

// Message timeouts and the layer's hide delay are timed, so the fake clock has to be in place
// before a test shows its first message.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The store's methods are handed over detached, so they must work without a receiver. The store is
 * returned for the test to drive.
 */
function renderList(flash = new FlashMessageImpl()) {
  render(<FlashMessageListView getMessages={flash.getMessages} onRemoveMessage={flash.removeMessage} Component={MessageView} />);
  return flash;
}

/**
 * A timer that fires may change what the list draws; act flushes those renders before the next
 * expect.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('flash messages', () => {
  it('keeps the empty layer 500 ms after the last message leaves, then hides it', () => {
    const flash = renderList();
    expect(screen.queryByTestId('flash-messages')).toBeNull();
    let id = '';
    // With 60 s to go, only removeMessage can take this message away during the test.
    act(() => void (id = flash.showMessage({ title: 'Saved', timeout: 60_000 })));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => flash.removeMessage(id));
    advance(499);
    expect(screen.getByTestId('flash-messages')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('flash-messages')).toBeNull();
  });

  it('stays shown when a message arrives within the 500 ms', () => {
    const flash = renderList();
    act(() => void flash.showMessage({ title: 'One', timeout: 1000 }));
    // "One" times out at 1000 ms. "Two" arrives 300 ms later, inside the 500 ms delay, and the
    // last 1000 ms run well past the moment the layer would have been hidden.
    advance(1000);
    advance(300);
    act(() => void flash.showMessage({ title: 'Two', timeout: 60_000 }));
    advance(1000);
    expect(screen.getByText('Two')).toBeTruthy();
    expect(screen.queryByText('One')).toBeNull();
  });

  it('starts 15 below the top edge without a top inset', () => {
    const flash = renderList();
    act(() => void flash.showMessage({ title: 'Top' }));
    // The padding is looked for on the layer's first child, so an extra wrapper view would break
    // this lookup.
    const column = screen.getByTestId('flash-messages').children[0] as { props: { style: unknown } };
    expect(StyleSheet.flatten(column.props.style as never)).toMatchObject({ paddingTop: 15 });
  });

  it('tints the card by variant and renders the Markdown description', () => {
    const flash = renderList();
    act(() => void flash.showMessage({ id: 'm', title: 'Oops', description: 'Try **again**', variant: FlashMessageVariant.Danger }));
    const tint = screen.getByTestId('flash-m').children[0] as { props: { style: unknown } };
    expect(StyleSheet.flatten(tint.props.style as never)).toMatchObject({ backgroundColor: alpha(lightTheme.colors.error, 0.2) });
    // getByText matches a whole text, so finding "again" alone shows that the asterisks were
    // parsed and not printed.
    expect(screen.getByText('again')).toBeTruthy();
  });

  it('lets each message leave after its own time, 4 s by default', () => {
    const flash = new FlashMessageImpl();
    flash.showMessage({ title: 'a' });
    flash.showMessage({ title: 'b', timeout: 7000 });
    // Nothing is rendered here, so the clock can move without act. "a" leaves at 4000 ms, "b" at
    // 4000 + 3000 = 7000.
    jest.advanceTimersByTime(4000);
    expect(flash.getMessages().map((m) => m.title)).toEqual(['b']);
    jest.advanceTimersByTime(3000);
    expect(flash.getMessages()).toEqual([]);
  });

  it('shows success and error flashes through the hooks', () => {
    const flash = new FlashMessageImpl();
    let success!: ReturnType<typeof useShowSuccessMessage>;
    let error!: ReturnType<typeof useShowErrorMessage>;
    // Hooks run only while a component renders, so Probe calls them and passes the callbacks out.
    function Probe() {
      success = useShowSuccessMessage();
      error = useShowErrorMessage();
      return null;
    }
    render(
      <RootContext.Provider value={{ flashMessage: flash } as never}>
        <Probe />
        <FlashMessageInstance />
      </RootContext.Provider>,
    );
    act(() => success('Copied!'));
    act(() => error({ title: 'Failed', description: 'Server said no' }));
    act(() => error('Plain', 'details', 15_000));
    // A timeout left out stays undefined on the message: the 4 s default is not written back into
    // it.
    expect(flash.getMessages().map(({ title, description, variant, timeout }) => ({ title, description, variant, timeout }))).toEqual([
      { title: 'Copied!', description: undefined, variant: 'Success', timeout: undefined },
      { title: 'Failed', description: 'Server said no', variant: 'Danger', timeout: undefined },
      { title: 'Plain', description: 'details', variant: 'Danger', timeout: 15_000 },
    ]);
    expect(screen.getByText('Server said no')).toBeTruthy();
  });
});
