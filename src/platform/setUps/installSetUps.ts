// Loaded before any other module of the app: the crypto code (device id, PIN salt,
// mnemonic, sign-in state and nonce) needs a secure random source, and the links need a
// full URL parser; a phone's JavaScript engine may lack both.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';

/** What this platform's set-ups put in place. */
export const installedSetUps: readonly string[] = ['crypto.getRandomValues', 'URL'];
