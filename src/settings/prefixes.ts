import { settings } from './index';

export const PRODUCTION_WEB_PREFIX = settings.productionWebPrefix;
export const DEVELOPMENT_WEB_PREFIX = settings.developmentWebPrefix;
export const LOCAL_WEB_PREFIX = settings.localWebPrefix;
export const MOBILE_PREFIX = `${settings.bundleId}://`;

export const PREFIXES: string[] = [MOBILE_PREFIX, LOCAL_WEB_PREFIX, PRODUCTION_WEB_PREFIX, DEVELOPMENT_WEB_PREFIX];
