import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  TextInput,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView as PlainScrollView,
  type ScrollViewProps,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { systemKeyboard } from '../../platform/keyboard';

/** Room kept between the focused field and the keyboard's top edge. */
const FIELD_MARGIN = 24;

type ScrollViewHandle = PlainScrollView;

/**
 * The scroll view of form screens: while the on-screen keyboard is up it adds room under
 * the content and scrolls the focused field above the keyboard. Every prop is passed on.
 */
export const KeyboardAwareScrollView = forwardRef<ScrollViewHandle | null, ScrollViewProps>(function KeyboardAwareScrollView(
  { onScroll, contentContainerStyle, ...props },
  ref,
) {
  const scroll = useRef<ScrollViewHandle>(null);
  const offset = useRef(0);
  const [keyboard, setKeyboard] = useState(0);
  useImperativeHandle(ref, () => scroll.current as ScrollViewHandle, []);

  useEffect(
    () =>
      systemKeyboard.listen(
        (height) => {
          setKeyboard(height);
          const field = TextInput.State.currentlyFocusedInput() as { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void } | null;
          field?.measureInWindow?.((_x, y, _w, h) => {
            const visibleBottom = Dimensions.get('window').height - height - FIELD_MARGIN;
            const overlap = y + h - visibleBottom;
            if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
          });
        },
        () => setKeyboard(0),
      ),
    [],
  );

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...props}
      contentContainerStyle={[contentContainerStyle, keyboard > 0 && { paddingBottom: keyboard }]}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
    />
  );
});
