// The web: the browser moves the page for its own keyboard and the keyboard facility hears
// no keyboard events there, so its provider and scroll view stand aside and stay out of the bundle.
import { forwardRef, type ComponentType, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

type KeyboardAwareScrollViewProps = ScrollViewProps & { ScrollViewComponent?: ComponentType<ScrollViewProps> };

export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(function KeyboardAwareScrollView(
  { ScrollViewComponent = ScrollView, ...props },
  ref,
) {
  const Scroll = ScrollViewComponent as ComponentType<ScrollViewProps & { ref?: unknown }>;
  return <Scroll ref={ref} {...props} scrollEventThrottle={16} />;
});
