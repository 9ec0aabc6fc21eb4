import { Platform } from 'react-native';
import type { InstallAttribution } from './InstallAttribution';
import { nativeInstallAttribution } from './nativeInstallAttribution';
import { webInstallAttribution } from './webInstallAttribution';

export * from './InstallAttribution';
export { nativeInstallAttribution, webInstallAttribution };

export const platformInstallAttribution = (): InstallAttribution =>
  Platform.OS === 'web' ? webInstallAttribution : nativeInstallAttribution;
