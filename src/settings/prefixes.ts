import { platformDeviceFacts } from '../platform/deviceInfo';
import { settings } from './index';

/** The app's own link scheme: the running build's bundle id, else (web) the configured one. */
export function mobilePrefix(applicationId: string | undefined): string {
  return `${applicationId || settings.bundleId}://`;
}

export const PRODUCTION_WEB_PREFIX = settings.productionWebPrefix;
export const DEVELOPMENT_WEB_PREFIX = settings.developmentWebPrefix;
export const LOCAL_WEB_PREFIX = settings.localWebPrefix;
export const MOBILE_PREFIX = mobilePrefix(platformDeviceFacts.applicationId());

export const PREFIXES: string[] = [MOBILE_PREFIX, LOCAL_WEB_PREFIX, PRODUCTION_WEB_PREFIX, DEVELOPMENT_WEB_PREFIX];
