import { forwardRef } from 'react';
import { Text, type GestureResponderEvent, type TextProps } from 'react-native';
import { useRoot } from '../../../framework/rootContext';
import { useAlert } from '../../../ui/alerts';

/** What the copyable text reads of the root. */
export interface CopyableTextRoot {
  readonly clipboard: { setString(text: string): Promise<void>; getString(): Promise<string> };
}

export interface CopyableTextProps extends TextProps {
  children?: string;
}

/** A text that copies itself on press and says so; an empty one copies nothing. */
export const CopyableText = forwardRef<Text, CopyableTextProps>(function CopyableText({ children, onPress, ...rest }, ref) {
  const { clipboard } = useRoot<CopyableTextRoot>();
  const { show } = useAlert();
  const press = async (event: GestureResponderEvent) => {
    if (children) {
      try {
        await clipboard.setString(children);
        show({ title: 'The value has been copied to clipboard', buttons: [{ title: 'OK', cancellable: true }] });
      } catch {
        // A failed write shows no alert.
      }
    }
    onPress?.(event);
  };
  return (
    <Text ref={ref} accessibilityRole="button" {...rest} onPress={(event) => void press(event)}>
      {children}
    </Text>
  );
});
