// A bottom sheet that slides down for 300 ms when asked to close and then reports it once,
// with a backdrop to tap: the library's own mock never reports closing.
jest.mock('../ui/modal/sheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const fake = { closeCalls: 0 };
  const Sheet = React.forwardRef(function FakeSheet(props: Record<string, unknown> & { children?: React.ReactNode }, ref) {
    const onClose = React.useRef(props.onClose as () => void);
    onClose.current = props.onClose as () => void;
    const [open, setOpen] = React.useState(true);
    React.useImperativeHandle(ref, () => ({
      close: () => {
        fake.closeCalls++;
        setTimeout(() => {
          setOpen((wasOpen) => {
            if (wasOpen) onClose.current();
            return false;
          });
        }, 300);
      },
    }));
    return open
      ? React.createElement(
          View,
          { testID: 'fake-sheet' },
          React.createElement(Pressable, { testID: 'sheet-backdrop', onPress: props.onBackdropPress as () => void }),
          props.children,
        )
      : null;
  });
  return { Sheet, SheetContentView: View, SheetScrollView: View, fake };
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MemoryBackButton, setBackButton } from '../platform/backButton';
import { makeRoot, renderNavigation, settle, signIn, type TestRoot } from '../testing/renderApp';

const { fake } = jest.requireMock('../ui/modal/sheet') as { fake: { closeCalls: number } };

jest.useFakeTimers();

type Navigate = (name: string, params?: object) => void;

let back: MemoryBackButton;
beforeEach(() => {
  fake.closeCalls = 0;
  back = new MemoryBackButton();
  setBackButton(back);
});

const stackNames = (root: TestRoot) => root.navigationContainer.ref.getRootState()?.routes.map((r) => r.name);

/** Signed in, with a card beneath the sheet, so that a second pop would show. */
async function overStaking(sheet: string, prepare: (root: TestRoot) => void = () => undefined, params?: object): Promise<TestRoot> {
  const root = await makeRoot();
  prepare(root);
  signIn(root);
  renderNavigation(root);
  await settle();
  for (const name of ['Staking', sheet]) {
    act(() => (root.navigationContainer.ref.navigate as unknown as Navigate)(name, name === sheet ? params : undefined));
    await settle();
  }
  expect(stackNames(root)).toEqual(['Root', 'Staking', sheet]);
  return root;
}

describe('the routes of the modal group', () => {
  it('draw their screen inside the bottom sheet', async () => {
    await overStaking('Review');
    expect(within(screen.getByTestId('fake-sheet')).getByTestId('screen-SharedReviewContainer')).toBeTruthy();
  });

  it.each([
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the hardware back button', () => expect(back.press()).toBe(true)],
  ])('let the sheet slide down after %s, then pop the route exactly once', async (_how, dismiss) => {
    const root = await overStaking('Review');
    dismiss();
    await act(async () => jest.advanceTimersByTime(100));
    // Still sliding: the route waits for the sheet.
    expect(stackNames(root)).toEqual(['Root', 'Staking', 'Review']);
    await settle();
    expect(stackNames(root)).toEqual(['Root', 'Staking']);
    expect(screen.queryByTestId('screen-SharedReviewContainer')).toBeNull();
    expect(screen.getByTestId('screen-SharedStakingContainer')).toBeTruthy();
    expect(fake.closeCalls).toBe(1);
  });

  it.each([
    ['Review', ['review-star-4', 'review-send'], ['Root', 'Staking', 'ThanksForReview']],
    ['Review', ['review-skip'], ['Root', 'Staking']],
  ])('from "%s", %j closes the sheet first and then leaves once: %j', async (sheet, buttons, expected) => {
    const root = await overStaking(sheet);
    for (const button of buttons) fireEvent.press(screen.getByTestId(button));
    await act(async () => jest.advanceTimersByTime(100));
    expect(fake.closeCalls).toBe(1);
    expect(stackNames(root)).toEqual(['Root', 'Staking', sheet]);
    await settle();
    expect(stackNames(root)).toEqual(expected);
  });

  it('from "PromoPush", its button closes the sheet first and then leaves once', async () => {
    const root = await overStaking('PromoPush', (r) => {
      r.promoPushRestClient.get = async () => [{ id: 'p1', title: { en: 'Promo' }, description: {}, buttonTitle: { en: 'Go' }, imageUrl: '', button: '' }];
    }, { id: 'p1' });
    fireEvent.press(screen.getByTestId('promo-push-button'));
    await act(async () => jest.advanceTimersByTime(100));
    expect(fake.closeCalls).toBe(1);
    expect(stackNames(root)).toEqual(['Root', 'Staking', 'PromoPush']);
    await settle();
    expect(stackNames(root)).toEqual(['Root', 'Staking']);
  });

});
