import type { OnScreenKeyboard } from './OnScreenKeyboard';

/** react-native-web sends no keyboard events: nothing to listen to. */
export const systemKeyboard: OnScreenKeyboard = { listen: () => () => undefined };
