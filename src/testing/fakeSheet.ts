/*
 * A bottom sheet for component tests, for `jest.mock('<path>/ui/modal/sheet', ...)`: asked
 * to close, it slides down for 300 ms and then reports once; a backdrop can be tapped. The
 * library's own mock never reports closing.
 */
import { createElement, forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

export const SHEET_SLIDE_MS = 300;

export function fakeSheetModule() {
  const fake = { closeCalls: 0 };
  const Sheet = forwardRef(function FakeSheet(props: Record<string, unknown> & { children?: ReactNode }, ref) {
    const onClose = useRef(props.onClose as () => void);
    onClose.current = props.onClose as () => void;
    const [open, setOpen] = useState(true);
    useImperativeHandle(ref, () => ({
      close: () => {
        fake.closeCalls++;
        setTimeout(() => {
          setOpen((wasOpen) => {
            if (wasOpen) onClose.current();
            return false;
          });
        }, SHEET_SLIDE_MS);
      },
    }));
    return open
      ? createElement(
          View,
          { testID: 'fake-sheet' },
          createElement(Pressable, { testID: 'sheet-backdrop', onPress: props.onBackdropPress as () => void }),
          props.children,
        )
      : null;
  });
  return { Sheet, SheetContentView: View, SheetScrollView: View, fake };
}
