import { platformDeviceFacts, type DeviceFacts } from '../../platform/deviceInfo';
import { settings } from '../../settings/index';

export const UNKNOWN = 'unknown';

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

  getReadableVersion(): string {
    if (this.facts.isWeb) return this.webVersion();
    return this.facts.readableVersion() ?? UNKNOWN;
  }

  getUniqId(): Promise<string> {
    return this.facts.uniqueId().catch(() => UNKNOWN);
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
