import type { NativeAlert } from './NativeAlert';

/**
 * The browser's dialogs: one button or none is an alert; two are a confirm whose OK is the
 * first button and whose Cancel is the second.
 */
export const systemNativeAlert: NativeAlert = {
  show(title, message, buttons = []) {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length < 2) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const [first, second] = buttons;
    const chosen = window.confirm(`${text}\n\nOK: ${first.text}\nCancel: ${second.text}`) ? first : second;
    chosen.onPress?.();
  },
};
