import { settings } from '../../settings/index';
import { DEVELOPMENT_WEB_PREFIX, PREFIXES, PRODUCTION_WEB_PREFIX } from '../../settings/prefixes';

export interface ConfigurationValues {
  recaptchaSiteKey: string;
  recaptchaBaseUrl: string;
  appStoreUrl: string;
  playStoreUrl: string;
  leaderboardFaq: string;
  paymentHistoryFaq: string;
  paymentStatusFaq: string;
  minimumTransactionLimitFaq: string;
  energyFaq: string;
  supportFormUrl: string;
  quorlWalletTransactionDetails: string;
  tarvoRestApiUrl: string;
  tarvoInviteTemplate: string;
  tarvoTermsUrl: string;
  tarvoRestApiTimeout: number;
  googleMobileOauthClientId: string;
  googleWebOauthClientId: string;
  appleOauthClientId: string;
  appleOauthRedirectUri: string;
  quorlwalletUrl: string;
  quorlwalletUrlFromStake: string;
  quorlwalletUrlFromWithdrawal: string;
  interstitialAdAndroid: string;
  interstitialAdIos: string;
  rewardedAdAndroid: string;
  rewardedAdIos: string;
  dLinkApiUrl: string;
  isDev: boolean;
  prefixes: {
    all: string[];
    dlinkPrefix: string;
    developmentWebPrefix: string;
    productionWebPrefix: string;
  };
}

const site = settings.websiteUrl;
const paymentHistoryFaq = `${site}faq/EARN,%20EXCHANGE,%20SEND?target=what_is_a_payout_history_what_do_the_different_payout_statuses_mean`;

function partnerLink(link: string): string {
  const query = [
    `link=${encodeURIComponent(link)}`,
    `apn=${settings.quorlWalletAndroidPackage}`,
    `ibi=${settings.quorlWalletIosBundle}`,
    `isi=${settings.quorlWalletAppStoreId}`,
    'amv=0',
    'imv=0',
  ].join('&');
  return `${settings.quorlWalletDynamicLink}?${query}`;
}

export const defaultValues: ConfigurationValues = {
  recaptchaSiteKey: settings.recaptchaSiteKey,
  recaptchaBaseUrl: settings.recaptchaBaseUrl,
  appStoreUrl: `https://apps.apple.com/app/id${settings.appStoreId}?action=write-review`,
  playStoreUrl: `https://play.google.com/store/apps/details?id=${settings.bundleId}`,
  leaderboardFaq: `${site}faq/GETTING%20STARTED?allActive=true`,
  paymentHistoryFaq,
  paymentStatusFaq: paymentHistoryFaq,
  minimumTransactionLimitFaq: `${site}faq/EARN,%20EXCHANGE,%20SEND?target=my_earnings_are_less_than_the_minimum_transaction_limit_what_should_i_do`,
  energyFaq: '',
  supportFormUrl: `${site}contact`,
  // The placeholder stays readable so it can be filled in later.
  quorlWalletTransactionDetails: partnerLink(`${settings.quorlWalletUrl}transaction/`).replace(
    encodeURIComponent(`${settings.quorlWalletUrl}transaction/`),
    `${encodeURIComponent(`${settings.quorlWalletUrl}transaction/`)}{transaction}`,
  ),
  tarvoRestApiUrl: settings.restApiUrl,
  tarvoInviteTemplate: `${site}i/{id}`,
  tarvoTermsUrl: `${site}terms`,
  tarvoRestApiTimeout: 20000,
  googleMobileOauthClientId: settings.googleMobileOauthClientId,
  googleWebOauthClientId: settings.googleWebOauthClientId,
  appleOauthClientId: settings.appleOauthClientId,
  appleOauthRedirectUri: `${settings.productionWebPrefix}/oauth/apple`,
  quorlwalletUrl: settings.quorlWalletUrl,
  quorlwalletUrlFromStake: partnerLink(`${settings.quorlWalletUrl}?ref=tarvo_stake`),
  quorlwalletUrlFromWithdrawal: partnerLink(`${settings.quorlWalletUrl}?ref=tarvo_withdrawal`),
  interstitialAdAndroid: settings.adMob.interstitialAndroid,
  interstitialAdIos: settings.adMob.interstitialIos,
  rewardedAdAndroid: settings.adMob.rewardedAndroid,
  rewardedAdIos: settings.adMob.rewardedIos,
  dLinkApiUrl: settings.dLinkApiUrl,
  isDev: false,
  prefixes: {
    all: PREFIXES,
    dlinkPrefix: settings.dLinkApiUrl,
    developmentWebPrefix: DEVELOPMENT_WEB_PREFIX,
    productionWebPrefix: PRODUCTION_WEB_PREFIX,
  },
};
