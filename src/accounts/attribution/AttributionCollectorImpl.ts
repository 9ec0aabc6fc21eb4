/*
 * Builds the record that describes an install from identifiers, app and system versions, and
 * locale. `get` hands over to `_collectAttributionData`, which awaits its asynchronous sources one
 * after another and then adds the values it can read directly. An identifier that is missing or
 * empty becomes undefined and its key is not set at all, while a missing language or country stays
 * in the record as null.
 */
import { DetectPlatform } from '../../framework/detectPlatform';
import { StaticSentry } from '../../framework/sentry';

/** Where the install came from, as the device tells it. Absent fields are left out. */
export interface AttributionData {
  aifa?: string;
  devicetype: 'android';
  appinstanceid?: string;
  googleref?: string;
  app_version: string;
  os_version: string;
  language: string | null;
  country: string | null;
  eventtype: 'install' | 'landing';
}

export interface AttributionCollectorRoot {
  advertisingIdentifier: { get(): Promise<{ id?: string } | string | undefined | null> };
  analytics: { getAppInstanceId(): Promise<string | undefined | null> };
  deviceInfo: {
    getVersionName(): string;
    getSystemVersion(): string;
    getInstallReferrer(): Promise<string | undefined>;
  };
  localization: { state?: { languageCode?: string; region?: string } | null };
  appLifecycle: { hasJustBeenInstalled: boolean };
}

/**
 * Takes the identifier bare or wrapped in an object. An empty string counts as no identifier in
 * both shapes, so '' and { id: '' } both give undefined.
 */
function advertisingId(value: { id?: string } | string | undefined | null): string | undefined {
  if (typeof value === 'string') return value || undefined;
  return value?.id || undefined;
}

export class AttributionCollectorImpl {
  constructor(
    private readonly root: AttributionCollectorRoot,
    private readonly isNativeApp: boolean = DetectPlatform.isNativeApp,
  ) {}

  get(): Promise<AttributionData> {
    return this._collectAttributionData();
  }

  /** A failure of an optional source is reported and leaves its field out. */
  private async optional(read: () => Promise<string | undefined | null> | undefined): Promise<string | undefined> {
    try {
      // Awaited inside the try, so a throw by `read` itself and a rejected promise end in the same
      // catch.
      const value = await read();
      return typeof value === 'string' && value !== '' ? value : undefined;
    } catch (e) {
      StaticSentry.captureException(e);
      return undefined;
    }
  }

  async _collectAttributionData(): Promise<AttributionData> {
    // Not wrapped in `optional`: a rejection here rejects the whole collection.
    const aifa = advertisingId(await this.root.advertisingIdentifier.get());
    // Outside a native app the analytics source is not called, so it cannot report a failure
    // either.
    const appinstanceid = this.isNativeApp ? await this.optional(() => this.root.analytics.getAppInstanceId()) : undefined;
    const { deviceInfo } = this.root;
    const googleref = await this.optional(() => deviceInfo.getInstallReferrer());
    const state = this.root.localization.state;
    return {
      ...(aifa !== undefined && { aifa }),
      devicetype: 'android',
      ...(appinstanceid !== undefined && { appinstanceid }),
      ...(googleref !== undefined && { googleref }),
      app_version: deviceInfo.getVersionName(),
      os_version: deviceInfo.getSystemVersion(),
      language: state?.languageCode ?? null,
      country: state?.region ?? null,
      eventtype: this.root.appLifecycle.hasJustBeenInstalled ? 'install' : 'landing',
    };
  }
}
