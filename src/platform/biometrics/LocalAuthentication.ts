/** Kinds of biometric sensor, numbered as the platform numbers them. */
export enum AuthenticationType {
  FINGERPRINT = 1,
  FACIAL_RECOGNITION = 2,
  IRIS = 3,
}

/** What the device has enrolled, weakest first. */
export enum SecurityLevel {
  NONE = 0,
  SECRET = 1,
  BIOMETRIC_WEAK = 2,
  BIOMETRIC_STRONG = 3,
}

export interface AuthenticationOptions {
  promptMessage?: string;
  cancelLabel?: string;
  disableDeviceFallback?: boolean;
  fallbackLabel?: string;
  [option: string]: unknown;
}

export type AuthenticationResult = { success: true } | { success: false; error: string; warning?: string };

/** The platform's biometric local authentication. */
export interface LocalAuthentication {
  hasHardwareAsync(): Promise<boolean>;
  supportedAuthenticationTypesAsync(): Promise<AuthenticationType[]>;
  getEnrolledLevelAsync(): Promise<SecurityLevel>;
  authenticateAsync(options: AuthenticationOptions): Promise<AuthenticationResult>;
}

/** The error code the platform gives when the user dismissed the prompt. */
export const USER_CANCEL = 'user_cancel';

/** Scriptable stand-in for tests: answers come from its fields, prompts are recorded. */
export class MemoryLocalAuthentication implements LocalAuthentication {
  hasHardware = true;
  types: AuthenticationType[] = [AuthenticationType.FINGERPRINT];
  level: SecurityLevel = SecurityLevel.BIOMETRIC_STRONG;
  result: AuthenticationResult = { success: true };
  failing: { hardware?: unknown; types?: unknown; level?: unknown; authenticate?: unknown } = {};
  readonly prompts: AuthenticationOptions[] = [];

  async hasHardwareAsync(): Promise<boolean> {
    if (this.failing.hardware) throw this.failing.hardware;
    return this.hasHardware;
  }
  async supportedAuthenticationTypesAsync(): Promise<AuthenticationType[]> {
    if (this.failing.types) throw this.failing.types;
    return [...this.types];
  }
  async getEnrolledLevelAsync(): Promise<SecurityLevel> {
    if (this.failing.level) throw this.failing.level;
    return this.level;
  }
  async authenticateAsync(options: AuthenticationOptions): Promise<AuthenticationResult> {
    this.prompts.push(options);
    if (this.failing.authenticate) throw this.failing.authenticate;
    return this.result;
  }
}
