/*
 * Stacks the current flash messages at the top of the screen and keeps their layer mounted a
 * little longer than the last of them. A MobX reaction watches the list and drives a separate
 * visibility flag; the render reads both.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { action, makeObservable, observable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { FlashMessage } from '../../framework/flashMessage';
import { FlashMessageGesture } from './FlashMessageGesture';

/** The last message gets this long to leave the screen before the layer goes. */
export const FLASH_HIDE_DELAY_MS = 500;

/**
 * Kept apart from the list because the two differ for a while: the list is already empty while the
 * last message is still animating out.
 */
class ListVisibility {
  visible = false;
  constructor() {
    makeObservable(this, { visible: observable, set: action });
  }
  set(visible: boolean): void {
    this.visible = visible;
  }
}

export interface FlashMessageListViewProps {
  getMessages: () => FlashMessage[];
  onRemoveMessage: (id: string) => void;
  Component: ComponentType<{ message: FlashMessage }>;
}

/** The flash messages stacked under the status bar, above every other layer. */
export const FlashMessageListView = observer(function FlashMessageListView({
  getMessages,
  onRemoveMessage,
  Component,
}: FlashMessageListViewProps) {
  const [visibility] = useState(() => new ListVisibility());
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Firing immediately picks up messages queued before this view mounted.
    const stop = reaction(
      () => getMessages(),
      (messages) => {
        // Any change cancels a pending hide. If the list empties at 0 ms and a message arrives at
        // 200 ms, the timer due at 500 ms is gone and the layer stays.
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        if (messages.length > 0) {
          visibility.set(true);
          return;
        }
        timer = setTimeout(() => {
          if (getMessages().length === 0) visibility.set(false);
        }, FLASH_HIDE_DELAY_MS);
      },
      { fireImmediately: true },
    );
    // Without this a late timer or reaction would go on working for a view that has unmounted, or
    // for an earlier `getMessages`.
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [getMessages, visibility]);

  if (!visibility.visible) return null;
  const messages = getMessages();
  // `box-none` lets touches beside the messages reach the screen below. A top inset of 0 gives 15
  // of padding instead, so messages do not stick to the edge.
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="flash-messages">
      <View style={[styles.column, { paddingTop: insets.top === 0 ? 15 : insets.top }]} pointerEvents="box-none">
        {messages.map((message) => (
          <FlashMessageGesture
            key={message.id}
            message={message}
            Component={Component}
            onDismiss={() => onRemoveMessage(message.id)}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  column: { width: '100%', maxWidth: 500, paddingHorizontal: 15, rowGap: 10 },
});
