export { KeyboardAwareScrollView, KeyboardProvider } from './systemKeyboard';
