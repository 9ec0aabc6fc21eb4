import { Platform } from 'react-native';
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { deviceFacts } from './DeviceFacts';

/** The Android build; Metro takes `systemDeviceFacts.ios.ts` and `.web.ts` for the others. */
export const systemDeviceFacts = deviceFacts({
  isWeb: false,
  buildNumber: () => Constants.expoConfig?.android?.versionCode,
  versionName: () => Application.nativeApplicationVersion ?? undefined,
  // The Android id: one per device, app signing key and user; it survives reinstalls.
  uniqueId: async () => Application.getAndroidId(),
  installReferrer: () => Application.getInstallReferrerAsync(),
  applicationId: () => Application.applicationId ?? undefined,
  systemVersion: () => String(Platform.Version),
});
