import Constants from 'expo-constants';

/** What the platform tells about the running app and device. */
export interface DeviceFacts {
  readonly isWeb: boolean;
  /** Version and build number, e.g. "1.4.0.7". */
  readableVersion(): string | undefined;
  /** The version alone, as the store shows it, e.g. "1.4.0". */
  versionName(): string | undefined;
  /** The platform's id of this device for this app; rejects when the platform gives none. */
  uniqueId(): Promise<string>;
  /** The referral the store passed on at install; undefined where the platform has none. */
  installReferrer(): Promise<string | undefined>;
  /** The app's bundle id or application id; undefined where the platform has none (web). */
  applicationId(): string | undefined;
  systemVersion(): string | undefined;
  userAgent(): string;
}

/** What a platform's variant knows of its own. */
export interface OwnDeviceFacts {
  isWeb: boolean;
  buildNumber(): string | number | undefined;
  versionName(): string | undefined;
  uniqueId(): Promise<string>;
  installReferrer(): Promise<string | undefined>;
  applicationId(): string | undefined;
  systemVersion(): string | undefined;
}

/** The facts every platform reads the same way, around the variant's own. */
export function deviceFacts(own: OwnDeviceFacts): DeviceFacts {
  return {
    isWeb: own.isWeb,
    readableVersion: () => {
      const version = Constants.expoConfig?.version;
      const build = own.buildNumber();
      if (!version) return undefined;
      return build !== undefined ? `${version}.${build}` : version;
    },
    versionName: own.versionName,
    uniqueId: own.uniqueId,
    installReferrer: own.installReferrer,
    applicationId: own.applicationId,
    systemVersion: own.systemVersion,
    userAgent: () => (typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : ''),
  };
}

/** Scripted facts for tests; a `failure` makes the id or the referrer reject. */
export class MemoryDeviceFacts implements DeviceFacts {
  isWeb = false;
  readable: string | undefined = '1.0.0.1';
  name: string | undefined = '1.0.0';
  id = 'memory-device';
  idFailure: unknown = undefined;
  referrer: string | undefined = undefined;
  referrerFailure: unknown = undefined;
  appId: string | undefined = 'com.example.memory';
  system: string | undefined = '1';
  agent = '';

  constructor(init: Partial<Omit<MemoryDeviceFacts, keyof DeviceFacts>> & { isWeb?: boolean } = {}) {
    Object.assign(this, init);
  }

  readableVersion = () => this.readable;
  versionName = () => this.name;
  uniqueId = async () => {
    if (this.idFailure !== undefined) throw this.idFailure;
    return this.id;
  };
  installReferrer = async () => {
    if (this.referrerFailure !== undefined) throw this.referrerFailure;
    return this.referrer;
  };
  applicationId = () => this.appId;
  systemVersion = () => this.system;
  userAgent = () => this.agent;
}
