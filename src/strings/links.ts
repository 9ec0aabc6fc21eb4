import { settings } from '../settings/index';

const site = settings.websiteUrl;

/** Link targets inside texts; every language links to the same addresses. */
export const links = {
  contact: `${site}contact`,
  payouts: `${site}payout`,
  terms: `${site}terms`,
  privacy: `${site}privacy`,
  importKeysFaq: `${site}faq/ACCESS%20AND%20KEYS?target=how_to_import_keys_from_my_solana_wallet_to_my_tarvo_account`,
  phantom: 'https://phantom.com/',
} as const;
