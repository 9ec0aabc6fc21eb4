// Tests the sheet host through its two modals, with the sheet replaced by a fake that has a
// pressable backdrop and reports its closing after 300 ms. Fake timers drive both that slide and
// the host's 1000 ms limit, so the tests can stop one millisecond before either. The fake object
// is shared by the whole suite: tests set reportsClose to choose whether the sheet answers, and
// read closeCalls and lastProps to see what the host asked of it.
jest.mock('./sheet', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React and React Native for
  // itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const fake = { closeCalls: 0, reportsClose: true, lastProps: {} as Record<string, unknown> };
  const Sheet = React.forwardRef(function FakeSheet(props: Record<string, unknown> & { children?: React.ReactNode }, ref) {
    fake.lastProps = props;
    // The ref follows the latest onClose, so a timer started before a re-render still calls the
    // current handler.
    const onClose = React.useRef(props.onClose as () => void);
    onClose.current = props.onClose as () => void;
    const reported = React.useRef(false);
    React.useImperativeHandle(ref, () => ({
      close: () => {
        fake.closeCalls++;
        // The sheet slides down for 300 ms and reports once.
        if (fake.reportsClose)
          setTimeout(() => {
            // Each close() starts its own timer, so two taps make two timers; this flag lets only
            // the first one report.
            if (reported.current) return;
            reported.current = true;
            onClose.current();
          }, 300);
      },
    }));
    return React.createElement(
      View,
      null,
      React.createElement(Pressable, { testID: 'sheet-backdrop', onPress: props.onBackdropPress as () => void }),
      props.children,
    );
  });
  return { Sheet, SheetContentView: View, SheetScrollView: View, fake };
});

import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MemoryBackButton, setBackButton } from '../../platform/backButton';
import { AutoHeightModal, ScrollViewModal, TitleText, type ModalizeHandle } from '.';
import { lightTheme } from '../theme';

const { fake } = jest.requireMock('./sheet') as { fake: { closeCalls: number; reportsClose: boolean; lastProps: Record<string, unknown> } };

let back: MemoryBackButton;
// The back button must be in place before a test mounts a sheet, because the host registers its
// listener on whichever one is set at that time. The counters are reset here, whereas lastProps
// keeps its value until the next render.
beforeEach(() => {
  jest.useFakeTimers();
  fake.closeCalls = 0;
  fake.reportsClose = true;
  back = new MemoryBackButton();
  setBackButton(back);
});
afterEach(() => jest.useRealTimers());

function mount(onModalClosed = jest.fn()) {
  const ref = createRef<ModalizeHandle>();
  const view = render(
    <AutoHeightModal ref={ref} onModalClosed={onModalClosed}>
      <Text>content</Text>
    </AutoHeightModal>,
  );
  return { ref, onModalClosed, ...view };
}

describe('sheet host', () => {
  it('opens at the first position, and a backdrop tap closes it and calls onModalClosed exactly once', () => {
    const { onModalClosed } = mount();
    expect(fake.lastProps.index).toBe(0);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The second tap falls within the slide. The host is still open then, so it calls close()
    // again, and the timers fall due at 300 and 400 ms; only the first of them reports.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    act(() => jest.advanceTimersByTime(1000));
    expect(onModalClosed).toHaveBeenCalledTimes(1);
    // Once closed, a tap asks nothing more.
    const calls = fake.closeCalls;
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(fake.closeCalls).toBe(calls);
  });

  it('resolves close() when the sheet reports closed, without onModalClosed', async () => {
    const { ref, onModalClosed } = mount();
    const resolved = jest.fn();
    act(() => void ref.current!.close().then(resolved));
    // At 299 ms the promise must still be pending, and the next millisecond fires the report. The
    // async act also lets the promise callbacks run before the expectation.
    await act(async () => jest.advanceTimersByTime(299));
    expect(resolved).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(resolved).toHaveBeenCalled();
    expect(onModalClosed).not.toHaveBeenCalled();
  });

  it('resolves close() after 1000 ms when the sheet never reports, and at once when already closed', async () => {
    // With no report coming, only the host's own timeout can settle the promise, hence the check
    // at 999 ms and again at 1000.
    fake.reportsClose = false;
    const { ref } = mount();
    const resolved = jest.fn();
    act(() => void ref.current!.close().then(resolved));
    await act(async () => jest.advanceTimersByTime(999));
    expect(resolved).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(resolved).toHaveBeenCalled();

    fake.reportsClose = true;
    const second = mount();
    await act(async () => {
      void second.ref.current!.close();
      jest.advanceTimersByTime(300);
    });
    const again = jest.fn();
    // No timer is advanced here, so the promise can settle only if the host returns at once for a
    // closed sheet.
    await act(async () => void (await second.ref.current!.close().then(again)));
    expect(again).toHaveBeenCalled();
  });

  it('suppresses onModalClosed when close() overlaps a dismissal by the user', async () => {
    const { ref, onModalClosed } = mount();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The tap has already started the slide, but the host looks at its closing-by-code flag when
    // the report arrives at 300 ms. A close() made before that still silences the callback.
    await act(async () => {
      void ref.current!.close();
      jest.advanceTimersByTime(1000);
    });
    expect(onModalClosed).not.toHaveBeenCalled();
  });

  it('handles the hardware back button like a backdrop tap and swallows it after closing', () => {
    const { onModalClosed, unmount } = mount();
    expect(back.press()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(onModalClosed).toHaveBeenCalledTimes(1);
    // The listener stays registered after closing and keeps answering true, while the callback
    // count stays at one. Only unmounting removes it, which the count of 0 below confirms.
    expect(back.press()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(onModalClosed).toHaveBeenCalledTimes(1);
    unmount();
    expect(back.count).toBe(0);
  });

  it('lets ScrollViewModal ignore props other than its content and onModalClosed', () => {
    // The cast gets past the type check, which would otherwise reject the extra props before the
    // runtime behaviour could be tested.
    const Loose = ScrollViewModal as unknown as ComponentType<Record<string, unknown>>;
    render(<Loose snapPoints={['50%']} enablePanDownToClose={false} onModalClosed={jest.fn()} />);
    expect(fake.lastProps.snapPoints).toBeUndefined();
    expect(fake.lastProps.enablePanDownToClose).toBeUndefined();
  });

  it('lets a style given to TitleText win while the rest of its style stays', () => {
    render(<TitleText style={{ fontSize: 30 }}>Title</TitleText>);
    expect(screen.getByText('Title')).toHaveStyle({ fontSize: 30, lineHeight: 24, color: lightTheme.colors.typography[0], fontFamily: 'Inter-Bold' });
  });
});
