import { Platform } from 'react-native';
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { deviceFacts } from './DeviceFacts';

export const systemDeviceFacts = deviceFacts({
  isWeb: false,
  buildNumber: () => Constants.expoConfig?.ios?.buildNumber,
  versionName: () => Application.nativeApplicationVersion ?? undefined,
  uniqueId: async () => {
    // The vendor id; iOS gives none until the device is unlocked after a restart.
    const id = await Application.getIosIdForVendorAsync();
    if (!id) throw new Error('iOS gave no vendor id');
    return id;
  },
  // The App Store passes no install referrer.
  installReferrer: async () => undefined,
  applicationId: () => Application.applicationId ?? undefined,
  systemVersion: () => String(Platform.Version),
});
