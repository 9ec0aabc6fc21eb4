import { settings } from '../settings';

// A Solana signature is base58; anything else gets no explorer link.
const SIGNATURE = /^[1-9A-HJ-NP-Za-km-z]{32,128}$/;

/** Only web pages open from the wallet screens, never other schemes. */
export const isWebLink = (url: string): boolean => /^https?:\/\/[^\s]+$/i.test(url);

/** The block explorer's page of a transaction, or nothing when the signature or the template is unfit for a link. */
export function explorerTransactionLink(signature: string, template: string = settings.solanaExplorerTransactionUrl): string | undefined {
  if (!SIGNATURE.test(signature)) return undefined;
  const link = template.replace('{transaction}', encodeURIComponent(signature));
  return isWebLink(link) ? link : undefined;
}
