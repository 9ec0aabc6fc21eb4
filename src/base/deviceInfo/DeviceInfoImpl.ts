import { CommonError, reasonToText } from '../../framework/errors';
import { platformDeviceFacts, type DeviceFacts } from '../../platform/deviceInfo';
import { settings } from '../../settings/index';

export const UNKNOWN = 'unknown';

/** The platform gave no device id: nothing may be registered under a made-up or shared one. */
export class DeviceIdUnavailableError extends CommonError {
  constructor(readonly reason: unknown) {
    super(`The device's id could not be read: ${reasonToText(reason)}`);
    this.name = 'DeviceIdUnavailableError';
  }
}

/** Operating-system version read from a browser's user-agent text. */
export function systemVersionFromUserAgent(ua: string): string {
  const pick = (re: RegExp) => {
    const m = ua.match(re);
    return m ? m[1].replace('_', '.') : UNKNOWN;
  };
  if (ua.includes('Windows')) return pick(/Windows NT (\d+\.\d+)/);
  if (ua.includes('Mac OS X')) return pick(/Mac OS X (\d+[._]\d+)/);
  if (ua.includes('Android')) return pick(/Android (\d+\.\d+)/);
  if (!ua.includes('iOS')) return UNKNOWN;
  return pick(/OS (\d+[._]\d+)/);
}

export class BaseDeviceInfoImpl {
  constructor(protected readonly facts: DeviceFacts = platformDeviceFacts) {}

  /** The build manifest's version on the web; the base class does not know it. */
  protected webVersion(): string {
    return UNKNOWN;
  }

  /** Version and build number ("1.4.0.7"). */
  getReadableVersion(): string {
    if (this.facts.isWeb) return this.webVersion();
    return this.facts.readableVersion() ?? UNKNOWN;
  }

  /** The version alone ("1.4.0"): what the service and the store compare. */
  getVersionName(): string {
    if (this.facts.isWeb) return this.webVersion();
    return this.facts.versionName() ?? UNKNOWN;
  }

  /** Rejects with `DeviceIdUnavailableError` when the platform gives no id. */
  async getUniqId(): Promise<string> {
    try {
      return await this.facts.uniqueId();
    } catch (reason) {
      throw new DeviceIdUnavailableError(reason);
    }
  }

  /** The store's install referrer (Android); undefined where there is none. A failure rejects. */
  getInstallReferrer(): Promise<string | undefined> {
    return this.facts.installReferrer();
  }

  /** The app's bundle id (package name). */
  getBundleId(): string {
    return settings.bundleId;
  }

  getSystemVersion(): string {
    if (this.facts.isWeb) return systemVersionFromUserAgent(this.facts.userAgent());
    return this.facts.systemVersion() ?? UNKNOWN;
  }
}

export class DeviceInfoImpl extends BaseDeviceInfoImpl {
  protected override webVersion(): string {
    return settings.appVersion;
  }
}
