/*
 * Forwards every call to expo-local-authentication and passes its answers on, changing only their
 * static types.
 */
import * as ExpoLocalAuthentication from 'expo-local-authentication';
import type { AuthenticationResult, AuthenticationType, LocalAuthentication, SecurityLevel } from './LocalAuthentication';

/** The phone's biometrics through expo-local-authentication. */
export const systemLocalAuthentication: LocalAuthentication = {
  hasHardwareAsync: () => ExpoLocalAuthentication.hasHardwareAsync(),
  // The casts do nothing at run time: expo's numbers pass through unchanged, so the values of
  // `AuthenticationType` must stay equal to expo's.
  supportedAuthenticationTypesAsync: async () =>
    (await ExpoLocalAuthentication.supportedAuthenticationTypesAsync()) as number[] as AuthenticationType[],
  getEnrolledLevelAsync: async () => (await ExpoLocalAuthentication.getEnrolledLevelAsync()) as number as SecurityLevel,
  authenticateAsync: async (options) =>
    (await ExpoLocalAuthentication.authenticateAsync(
      options as ExpoLocalAuthentication.LocalAuthenticationOptions,
    )) as AuthenticationResult,
};
