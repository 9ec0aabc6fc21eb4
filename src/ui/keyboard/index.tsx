import { forwardRef } from 'react';
import type { ScrollView as PlainScrollView, ScrollViewProps } from 'react-native';
import Reanimated from 'react-native-reanimated';
import { ScrollView } from 'react-native-gesture-handler';
import { KeyboardAwareScrollView as KeyboardControllerScrollView } from '../../platform/keyboard';

// The keyboard facility drives its scrolling component through an animated ref.
const GestureScrollView = Reanimated.createAnimatedComponent(ScrollView);

/**
 * The scroll view of form screens: the keyboard facility keeps the focused field above the
 * on-screen keyboard. Every prop is passed on.
 */
export const KeyboardAwareScrollView = forwardRef<PlainScrollView, ScrollViewProps>(function KeyboardAwareScrollView(props, ref) {
  return <KeyboardControllerScrollView ref={ref} keyboardShouldPersistTaps="handled" {...props} ScrollViewComponent={GestureScrollView} />;
});
