import { Alert } from 'react-native';
import type { NativeAlert } from './NativeAlert';

/** The phone's alert dialog; the web build takes `systemNativeAlert.web.ts`. */
export const systemNativeAlert: NativeAlert = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons?.map((b) => ({ text: b.text, onPress: b.onPress })), { cancelable: false });
  },
};
