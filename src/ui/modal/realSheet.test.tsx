/*
 * Renders the modals without replacing the sheet module here, so the host, the sheet wrapper and
 * the bottom-sheet import are exercised together. The dialog tests share a mount helper that
 * supplies a label through context, and an in-memory focus keeper that records who holds focus.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import BottomSheet from '@gorhom/bottom-sheet';
import { MemoryDialogFocus, setDialogFocus } from '../../platform/dialogFocus';
import { AutoHeightModal, ScrollViewModal, SheetLabelContext } from '.';

let focus: MemoryDialogFocus;
// A new focus keeper for each test means that a hold left over from one test cannot be counted in
// the next.
beforeEach(() => {
  focus = new MemoryDialogFocus();
  setDialogFocus(focus);
});
afterEach(() => jest.restoreAllMocks());

it('renders its content over the bottom-sheet component', () => {
  render(
    <>
      <AutoHeightModal>
        <Text>auto</Text>
      </AutoHeightModal>
      <ScrollViewModal>
        <Text>scroll</Text>
      </ScrollViewModal>
    </>,
  );
  expect(screen.getByText('auto')).toBeTruthy();
  expect(screen.getByText('scroll')).toBeTruthy();
});

describe('the sheet as a dialog', () => {
  function mount() {
    // The instance is created inside the sheet wrapper, out of the test's reach, so the spy sits
    // on the prototype. It is restored after each test, which starts the call count afresh.
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const view = render(
      <SheetLabelContext.Provider value="Rate us">
        <AutoHeightModal>
          <Text>stars</Text>
        </AutoHeightModal>
      </SheetLabelContext.Provider>,
    );
    return { close, ...view };
  }

  it('is a modal dialog named by its route, holding focus from its content while open', () => {
    const { unmount } = mount();
    // A container, not one element to the screen reader: its parts stay reachable inside it.
    expect(screen.getByTestId('sheet-dialog').props).toMatchObject({ role: 'dialog', 'aria-label': 'Rate us', 'aria-modal': true, accessibilityViewIsModal: true });
    expect(focus.held).toHaveLength(1);
    expect(focus.held[0].options.start).toBeTruthy();
    unmount();
    expect(focus.held).toHaveLength(0);
  });

  // The table is built before beforeEach has assigned focus, so each action is a function that
  // reads it only when called.
  it.each([
    ['the Escape key', () => expect(focus.escape()).toBe(true)],
    ["the screen reader's escape gesture", () => fireEvent(screen.getByTestId('sheet-dialog'), 'accessibilityEscape')],
  ])('slides down on %s, as on a backdrop tap', (_how, escape) => {
    const { close } = mount();
    expect(close).not.toHaveBeenCalled();
    escape();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
