import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import type { ShareSheet } from './ShareSheet';

/** The phone's share sheet; the web build takes `systemShareSheet.web.ts`. */
export const systemShareSheet: ShareSheet = {
  shareMessage: async (message) => {
    await Share.share({ message });
  },
  shareFileUri: (fileUri, mimeType) => Sharing.shareAsync(fileUri, { mimeType }),
};
