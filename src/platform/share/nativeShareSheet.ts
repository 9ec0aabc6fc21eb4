/*
 * Shares text through React Native's `Share` and device files through `expo-sharing`, behind the
 * `ShareSheet` contract.
 */
import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import type { ShareSheet } from './ShareSheet';

export const nativeShareSheet: ShareSheet = {
  shareMessage: async (message) => {
    await Share.share({ message });
  },
  shareFileUri: (fileUri, mimeType) => Sharing.shareAsync(fileUri, { mimeType }),
};
