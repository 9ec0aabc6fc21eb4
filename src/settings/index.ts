/**
 * Deployment values. Each comes from an EXPO_PUBLIC_* variable at build time (the
 * bundler inlines only literal `process.env.EXPO_PUBLIC_…` reads), with a placeholder on
 * a reserved example domain as the default.
 */
const env = (value: string | undefined, fallback: string): string => (value !== undefined && value !== '' ? value : fallback);

const WEBSITE = env(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://tarvo.example.com/');
const PARTNER_WALLET = env(process.env.EXPO_PUBLIC_QUORLWALLET_URL, 'https://quorlwallet.example.com/');
const PARTNER_DYNAMIC_LINK = env(process.env.EXPO_PUBLIC_QUORLWALLET_DYNAMIC_LINK, 'https://quorlwallet.example.com/link');

export const settings = {
  bundleId: 'com.tarvo.app',
  appVersion: env(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  websiteUrl: WEBSITE,
  restApiUrl: env(process.env.EXPO_PUBLIC_REST_API_URL, 'https://api.tarvo.example.com/'),
  captchaApiUrl: env(process.env.EXPO_PUBLIC_CAPTCHA_API_URL, 'https://captcha.tarvo.example.com/'),
  dLinkApiUrl: env(process.env.EXPO_PUBLIC_DLINK_API_URL, 'https://l.tarvo.example.com/'),
  recaptchaSiteKey: env(process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY, '6Lc_example_site_key_0000000000000000000'),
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
  productionWebPrefix: env(process.env.EXPO_PUBLIC_PRODUCTION_WEB_PREFIX, 'https://app.tarvo.example.com'),
  developmentWebPrefix: env(process.env.EXPO_PUBLIC_DEVELOPMENT_WEB_PREFIX, 'https://dev.app.tarvo.example.com'),
  localWebPrefix: 'http://localhost:3000',
  /** Test builds of the web app may offer the anonymous start that the web app otherwise hides. */
  webAnonymousStart: process.env.EXPO_PUBLIC_WEB_ANONYMOUS_START === '1',
  attributionApiKey: env(process.env.EXPO_PUBLIC_ATTRIBUTION_API_KEY, 'EXAMPLEATTRIBUTIONKEY0000000000000'),
  appStoreId: env(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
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
  firebaseConfig: {
    apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'example-firebase-api-key'),
    authDomain: 'tarvo.example.com',
    projectId: 'tarvo-example',
    storageBucket: 'tarvo-example.example.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
    measurementId: 'G-EXAMPLE000',
  },
} as const;

export type Settings = typeof settings;
