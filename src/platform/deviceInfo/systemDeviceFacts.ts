import { Platform } from 'react-native';
import Constants from 'expo-constants';
import { deviceFacts } from './DeviceFacts';

/** The Android build; Metro takes `systemDeviceFacts.ios.ts` and `.web.ts` for the others. */
export const systemDeviceFacts = deviceFacts({
  isWeb: false,
  buildNumber: () => Constants.expoConfig?.android?.versionCode,
  systemVersion: () => String(Platform.Version),
});
