/* The family of apps: which exist, how to open or install each, and how recently the user was active in each. */
import { DetectPlatform } from '../framework/detectPlatform';
import { settings, type FamilyAppSettings } from '../settings/index';
import type { EcoDataResponse } from '../api';

export enum App {
  Tarvo = 0,
  Kolva = 1,
  Tessin = 2,
  Vemra = 3,
}

export enum AppStatus {
  /** Used recently. */
  Completed = 0,
  /** Installed, not used recently. */
  CouldBeStarted = 1,
  /** Not installed, not used recently. */
  CouldBeInstalled = 2,
}

/** The apps the products screen may show, whatever the server lists. */
export const AVAILABLE_APPS: readonly App[] = [App.Tarvo, App.Kolva, App.Tessin, App.Vemra];

/** Days within which activity in an app counts as recent. */
export const ECOSYSTEM_ACTIVITY_DAYS = settings.ecosystemActivityDays;

export interface AppLinks {
  /** The app's URL scheme: whether the phone can open it tells whether it is installed. */
  nativeScheme?: string;
  /** Opens the app, or leads to its store page. */
  appLink?: string;
  storeUrl?: string;
}

interface LinkForm {
  values: FamilyAppSettings;
  /** The dynamic link's query carries the Apple keys too. */
  withApple: boolean;
  /** The store page follows the system; else always Google Play. */
  appleStore: boolean;
}

const FORMS: Record<App, LinkForm> = {
  [App.Tarvo]: { values: settings.familyApps.tarvo, withApple: true, appleStore: true },
  [App.Kolva]: { values: settings.familyApps.kolva, withApple: true, appleStore: true },
  [App.Tessin]: { values: settings.familyApps.tessin, withApple: false, appleStore: false },
  [App.Vemra]: { values: settings.familyApps.vemra, withApple: false, appleStore: true },
};

const googlePlayPage = (packageId: string) => `https://play.google.com/store/apps/details?id=${packageId}`;
const appStorePage = (storeId: string) => `https://apps.apple.com/app/apple-store/id${storeId}`;

/** The app's scheme, dynamic link and store page; nothing for a value outside `App`. */
export function getAppLinks(app: App, isAppleSystem: boolean = DetectPlatform.isAppleSystem): AppLinks {
  const form = (FORMS as Partial<Record<number, LinkForm>>)[app];
  if (!form) return {};
  const { packageId, appStoreId, dynamicLinkHost, websiteUrl } = form.values;
  const query = [`link=${encodeURIComponent(websiteUrl)}`, `apn=${packageId}`, 'amv=0'];
  if (form.withApple) query.push(`ibi=${packageId}`, 'imv=0', `isi=${appStoreId}`);
  return {
    nativeScheme: `${packageId}://`,
    appLink: `${dynamicLinkHost.replace(/\/$/, '')}/?${query.join('&')}`,
    storeUrl: form.appleStore && isAppleSystem ? appStorePage(appStoreId) : googlePlayPage(packageId),
  };
}

const CODES: Record<string, App> = { KOLVA: App.Kolva, TESSIN: App.Tessin, KIV: App.Tarvo, VEMRA: App.Vemra };

/** The server's product code to its app; the match is exact. */
export function nameToApp(code: unknown): App | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(CODES, code) ? CODES[code] : undefined;
}

export interface EcosystemEntry {
  status: AppStatus;
  installed: boolean;
}

const DAY_MS = 24 * 3600_000;

/** Whole days from `last` to now, cut toward zero; a moment in the future gives zero or less. */
function wholeDaysSince(last: string | number, now: number): number | undefined {
  const at = new Date(last).getTime();
  if (Number.isNaN(at)) return undefined;
  return Math.trunc((now - at) / DAY_MS);
}

/**
 * Each listed app's status, in the server's order: recent activity completes it; otherwise
 * it can be started when installed, else installed. Fails as the eco-data call or a scheme
 * check fails.
 */
export async function getEcosystemInfo(
  ecoDataRestClient: { get(): Promise<EcoDataResponse> },
  locationQuery: { canOpen(url: string): Promise<boolean | undefined | null> },
  now: () => number = Date.now,
): Promise<Map<App, EcosystemEntry>> {
  const response = await ecoDataRestClient.get();
  const map = new Map<App, EcosystemEntry>();
  if (!response.data) return map;
  for (const record of response.data) {
    const app = nameToApp(record?.name);
    if (app === undefined || !AVAILABLE_APPS.includes(app)) continue;
    const last = record.last as string | number | undefined | null;
    const days = last === undefined || last === null || last === '' ? undefined : wholeDaysSince(last, now());
    const recent = days !== undefined && days <= ECOSYSTEM_ACTIVITY_DAYS;
    const scheme = getAppLinks(app).nativeScheme;
    // A browser says yes to any scheme: the web build cannot know what the phone has installed.
    const installed = scheme && !DetectPlatform.isWebApp ? (await locationQuery.canOpen(scheme)) === true : false;
    const status = recent ? AppStatus.Completed : installed ? AppStatus.CouldBeStarted : AppStatus.CouldBeInstalled;
    // A code listed twice keeps its first place and its last values.
    map.set(app, { status, installed });
  }
  return map;
}

/** The URL a card's button opens. */
export function urlForPress(app: App, status: AppStatus, installed: boolean): string | undefined {
  const links = getAppLinks(app);
  if (status === AppStatus.Completed && !installed) return links.storeUrl;
  return links.appLink;
}
