import type { ShareSheet } from './ShareSheet';

/** The Web Share API where the browser has it. Files live on the device only on phones. */
export const systemShareSheet: ShareSheet = {
  shareMessage: async (message) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available in this browser');
    }
    await navigator.share({ text: message });
  },
  shareFileUri: async () => {
    throw new Error('Sharing device files is not available in the browser');
  },
};
