import { Platform } from 'react-native';
import Constants from 'expo-constants';
import { deviceFacts } from './DeviceFacts';

export const systemDeviceFacts = deviceFacts({
  isWeb: false,
  buildNumber: () => Constants.expoConfig?.ios?.buildNumber,
  systemVersion: () => String(Platform.Version),
});
