/** Only web pages open from the app's links, never other schemes. */
export const isWebLink = (url: string): boolean => /^https?:\/\/[^\s]+$/i.test(url);

/** Transaction ids of the partner wallet: URL-safe tokens. */
export const PARTNER_TRANSACTION_ID = /^[A-Za-z0-9_-]{1,200}$/;
/** A Solana transaction signature: base58 text. */
export const SOLANA_SIGNATURE = /^[1-9A-HJ-NP-Za-km-z]{32,100}$/;

/**
 * The template's first "{transaction}" filled with the id, percent-encoded; nothing when the
 * id is not of its alphabet or the link would not be an http(s) page.
 */
export function transactionLink(template: string, tx: string | undefined | null, alphabet: RegExp = PARTNER_TRANSACTION_ID): string | undefined {
  if (typeof tx !== 'string' || !alphabet.test(tx)) return undefined;
  const link = template.replace('{transaction}', encodeURIComponent(tx));
  return isWebLink(link) ? link : undefined;
}
