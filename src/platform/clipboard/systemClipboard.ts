import * as Clipboard from 'expo-clipboard';
import type { PlatformClipboard } from './PlatformClipboard';

/** The phone's clipboard; the web build takes `systemClipboard.web.ts`. */
export const systemClipboard: PlatformClipboard = {
  getString: () => Clipboard.getStringAsync(),
  setString: async (text) => {
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};
