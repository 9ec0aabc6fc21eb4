import { keyboardEvents } from './OnScreenKeyboard';

/** iOS tells before the keyboard moves, so the content can move with it. */
export const systemKeyboard = keyboardEvents('keyboardWillShow', 'keyboardWillHide');
