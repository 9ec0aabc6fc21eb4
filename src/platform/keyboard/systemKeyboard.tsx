// Phones: the keyboard facility follows the on-screen keyboard and keeps the focused field above it.
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
