/*
 * Moves text to and from the device clipboard through expo-clipboard; a write answered with false
 * rejects.
 */
import * as Clipboard from 'expo-clipboard';
import type { PlatformClipboard } from './PlatformClipboard';

export const nativeClipboard: PlatformClipboard = {
  getString: () => Clipboard.getStringAsync(),
  setString: async (text) => {
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};
