import { BackHandler } from 'react-native';
import type { BackButton } from './BackButton';

/** The system back button (Android); the web build has none, where the handler never fires. */
const systemBackButton: BackButton = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
};

let current: BackButton = systemBackButton;

export function backButton(): BackButton {
  return current;
}

/** Tests swap the system button for an in-memory one. */
export function setBackButton(button: BackButton): void {
  current = button;
}
