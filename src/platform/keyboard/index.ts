export * from './OnScreenKeyboard';
export { systemKeyboard } from './systemKeyboard';
