import { keyboardEvents } from './OnScreenKeyboard';

/** Android tells only once the keyboard is up; Metro takes `.ios.ts` and `.web.ts` for the others. */
export const systemKeyboard = keyboardEvents('keyboardDidShow', 'keyboardDidHide');
