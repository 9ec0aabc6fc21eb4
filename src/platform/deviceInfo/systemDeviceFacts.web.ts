import { deviceFacts } from './DeviceFacts';

/** A browser has no store build number, and tells its system only in the user-agent text. */
export const systemDeviceFacts = deviceFacts({
  isWeb: true,
  buildNumber: () => undefined,
  systemVersion: () => undefined,
});
