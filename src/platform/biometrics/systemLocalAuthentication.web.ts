import { SecurityLevel, type LocalAuthentication } from './LocalAuthentication';

/** Browsers offer no biometric prompt to the app. */
export const systemLocalAuthentication: LocalAuthentication = {
  hasHardwareAsync: async () => false,
  supportedAuthenticationTypesAsync: async () => [],
  getEnrolledLevelAsync: async () => SecurityLevel.NONE,
  authenticateAsync: async () => ({ success: false, error: 'not_available' }),
};
