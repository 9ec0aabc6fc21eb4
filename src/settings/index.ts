/**
 * Deployment values. Each comes from an EXPO_PUBLIC_* variable at build time (the
 * bundler inlines only literal `process.env.EXPO_PUBLIC_…` reads), with a placeholder on
 * a reserved example domain as the default.
 */
import type { StandIns } from './standIns';

const env = (value: string | undefined, fallback: string): string => (value !== undefined && value !== '' ? value : fallback);

const WEBSITE = env(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://tarvo.example.com/');
const REST_API = env(process.env.EXPO_PUBLIC_REST_API_URL, 'https://api.tarvo.example.com/');
const PARTNER_WALLET = env(process.env.EXPO_PUBLIC_QUORLWALLET_URL, 'https://quorlwallet.example.com/');
const PARTNER_DYNAMIC_LINK = env(process.env.EXPO_PUBLIC_QUORLWALLET_DYNAMIC_LINK, 'https://quorlwallet.example.com/link');

const BUNDLE_ID = 'com.tarvo.app';
const APP_STORE_ID = env(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000');
const DLINK = env(process.env.EXPO_PUBLIC_DLINK_API_URL, 'https://l.tarvo.example.com/');

declare const __DEV__: boolean | undefined;
// Every switch below is a literal read, which the bundler folds: a release export leaves out
// what they guard, code and texts alike.
// A build made by the bundler in development, or an export that asks for the developer tools.
const DEVELOPMENT_BUILD =
  (typeof __DEV__ !== 'undefined' && __DEV__ === true) || process.env.EXPO_PUBLIC_DEVELOPMENT_BUILD === '1';
// An export for the browser tests: they script what a release build takes from outside.
const TEST_CONTROLS = process.env.EXPO_PUBLIC_TEST_CONTROLS === '1';
const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
/** The one rule of every stand-in and test-only path: development builds and test exports only. */
const STAND_INS_ALLOWED = DEVELOPMENT_BUILD || TEST_CONTROLS || TEST_HOOKS;
// Google's and Apple's sign-in pages come from the service stand-in, which takes the identity
// tokens they issue. A release build always asks the providers.
const SIGN_IN_STAND_IN = STAND_INS_ALLOWED && process.env.EXPO_PUBLIC_SIGN_IN_PROVIDERS === 'stand-in';
// A local widget answers the captcha with stand-in tokens; a release build always shows Google's.
const RECAPTCHA_STAND_IN = STAND_INS_ALLOWED && process.env.EXPO_PUBLIC_RECAPTCHA_WIDGET === 'stand-in';

/** One app of the family: its store and link values. */
export interface FamilyAppSettings {
  /** Android package id, also the iOS bundle id. */
  packageId: string;
  appStoreId: string;
  dynamicLinkHost: string;
  websiteUrl: string;
}

export const settings = {
  bundleId: BUNDLE_ID,
  appVersion: env(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  /** Test exports only: lets the browser tests script what a release build takes from outside (the store's answer). */
  testControls: TEST_CONTROLS,
  /**
   * The stand-ins and test hooks themselves, loaded when first asked for; absent, and left
   * out of the bundle, in a release build.
   */
  get standIns(): StandIns | undefined {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return STAND_INS_ALLOWED ? (require('./standIns') as typeof import('./standIns')).standIns : undefined;
  },
  websiteUrl: WEBSITE,
  restApiUrl: REST_API,
  captchaApiUrl: env(process.env.EXPO_PUBLIC_CAPTCHA_API_URL, 'https://captcha.tarvo.example.com/'),
  dLinkApiUrl: DLINK,
  recaptchaSiteKey: env(process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY, '6Lc_example_site_key_0000000000000000000'),
  /** The origin the reCAPTCHA widget's page declares to Google (the phones' web view). */
  recaptchaBaseUrl: env(process.env.EXPO_PUBLIC_RECAPTCHA_BASE_URL, WEBSITE.replace(/\/$/, '')),
  recaptchaScriptUrl: env(process.env.EXPO_PUBLIC_RECAPTCHA_SCRIPT_URL, 'https://www.google.com/recaptcha/api.js'),
  /**
   * Development builds and test exports only: "stand-in" draws a local widget that answers a
   * stand-in token or is closed, for tests and offline runs against the service stand-in.
   */
  recaptchaWidget: (RECAPTCHA_STAND_IN ? 'stand-in' : 'google') as 'stand-in' | 'google',
  sentryMainDsn: env(process.env.EXPO_PUBLIC_SENTRY_MAIN_DSN, 'https://0123456789abcdef0123456789abcdef@sentry.example.com/14'),
  sentryUiDsn: env(process.env.EXPO_PUBLIC_SENTRY_UI_DSN, 'https://fedcba9876543210fedcba9876543210@sentry.example.com/13'),
  googleMobileOauthClientId: env(
    process.env.EXPO_PUBLIC_GOOGLE_MOBILE_CLIENT_ID,
    '000000000000-mobile0000000000000000000000000000.apps.googleusercontent.com',
  ),
  googleWebOauthClientId: env(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    '000000000000-web000000000000000000000000000000.apps.googleusercontent.com',
  ),
  appleOauthClientId: env(process.env.EXPO_PUBLIC_APPLE_CLIENT_ID, 'com.example.tarvo.oauth'),
  /** Whether the sign-in pages below are the service stand-in's (development and test builds). */
  signInStandIn: SIGN_IN_STAND_IN,
  googleAuthorizeUrl: SIGN_IN_STAND_IN ? `${REST_API}oauth/google/authorize` : 'https://accounts.google.com/o/oauth2/v2/auth',
  appleAuthorizeUrl: SIGN_IN_STAND_IN ? `${REST_API}oauth/apple/authorize` : 'https://appleid.apple.com/auth/authorize',
  /** Apple's web sign-in script; "{locale}" takes the locale with region, e.g. "de_DE". */
  appleScriptUrl: SIGN_IN_STAND_IN
    ? `${REST_API}oauth/apple/jsapi/{locale}/appleid.auth.js`
    : 'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/{locale}/appleid.auth.js',
  productionWebPrefix: env(process.env.EXPO_PUBLIC_PRODUCTION_WEB_PREFIX, 'https://app.tarvo.example.com'),
  developmentWebPrefix: env(process.env.EXPO_PUBLIC_DEVELOPMENT_WEB_PREFIX, 'https://dev.app.tarvo.example.com'),
  localWebPrefix: 'http://localhost:3000',
  /** Test builds of the web app may offer the anonymous start that the web app otherwise hides. */
  webAnonymousStart: process.env.EXPO_PUBLIC_WEB_ANONYMOUS_START === '1',
  attributionApiKey: env(process.env.EXPO_PUBLIC_ATTRIBUTION_API_KEY, 'EXAMPLEATTRIBUTIONKEY0000000000000'),
  /**
   * Pass phrase mixed into every wallet's seed after the mnemonic. Not read from the
   * environment: every existing wallet's keys depend on it, so it never changes.
   */
  mnemonicPassPhrase: 'tarv',
  appStoreId: APP_STORE_ID,
  /** A public Solana block explorer's transaction page; "{transaction}" takes the signature. */
  solanaExplorerTransactionUrl: env(process.env.EXPO_PUBLIC_SOLANA_EXPLORER_TRANSACTION_URL, 'https://explorer.solana.com/tx/{transaction}'),
  quorlWalletUrl: PARTNER_WALLET,
  quorlWalletDynamicLink: PARTNER_DYNAMIC_LINK,
  quorlWalletAndroidPackage: 'com.example.quorlwallet',
  quorlWalletIosBundle: 'com.example.quorlwallet',
  quorlWalletAppStoreId: '0000000001',
  adMob: {
    interstitialAndroid: 'ca-app-pub-0000000000000000/0000000001',
    interstitialIos: 'ca-app-pub-0000000000000000/0000000002',
    rewardedAndroid: 'ca-app-pub-0000000000000000/0000000003',
    rewardedIos: 'ca-app-pub-0000000000000000/0000000004',
  },
  /** Development builds only: debug mode, the debug tab and its developer screens. */
  developmentBuild: DEVELOPMENT_BUILD,
  /** The debug tab's expired session token: well formed, its expiry long past, refused by the service. */
  debugExpiredToken: env(
    process.env.EXPO_PUBLIC_DEBUG_EXPIRED_TOKEN,
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ0YXJ2by1kZWJ1ZyIsImlhdCI6MTYwMDAwMDAwMCwiZXhwIjoxNjAwMDAwNjAwfQ.zcDzLop4l_T4FkaTXJfq7Zd0ijZIjA-ibPRZes4ass4',
  ),
  /** The link the debug tab's link check starts with. */
  debugSampleLink: `${DLINK}?link=${encodeURIComponent(`${WEBSITE}plans`)}&apn=${BUNDLE_ID}&amv=0&ibi=${BUNDLE_ID}&imv=0&isi=${APP_STORE_ID}`,
  /** Days within which activity in a family app counts as recent. */
  ecosystemActivityDays: 7,
  familyApps: {
    tarvo: { packageId: BUNDLE_ID, appStoreId: APP_STORE_ID, dynamicLinkHost: DLINK.replace(/\/$/, ''), websiteUrl: WEBSITE },
    kolva: {
      packageId: 'com.tarvo.kolva',
      appStoreId: '0000000002',
      dynamicLinkHost: 'https://l.kolva.example.com',
      websiteUrl: 'https://kolva.example.com/',
    },
    tessin: {
      packageId: 'com.tarvo.tessin',
      appStoreId: '0000000003',
      dynamicLinkHost: 'https://l.tessin.example.com',
      websiteUrl: 'https://tessin.example.com/',
    },
    vemra: {
      packageId: 'com.tarvo.vemra',
      appStoreId: '0000000004',
      dynamicLinkHost: 'https://l.vemra.example.com',
      websiteUrl: 'https://vemra.example.com/',
    },
  } satisfies Record<string, FamilyAppSettings>,
  firebaseConfig: {
    apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'example-firebase-api-key'),
    authDomain: env(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'tarvo.example.com'),
    projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'tarvo-example'),
    storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'tarvo-example.example.com'),
    messagingSenderId: env(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    appId: env(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    measurementId: env(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, 'G-EXAMPLE000'),
  },
  /** Hosts that notification reports may go to (https only), comma-separated; the service's own by default. */
  analyticsHosts: env(process.env.EXPO_PUBLIC_ANALYTICS_HOSTS, `${new URL(REST_API).host},${new URL(WEBSITE).host}`)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
  /** A build for browser tests: only then may a test drive the web build's push messaging. */
  testHooks: TEST_HOOKS,
} as const;

export type Settings = typeof settings;
