import { settings } from '../settings';
import { SOLANA_SIGNATURE, transactionLink } from '../base/links';

export { isWebLink } from '../base/links';

/** The block explorer's page of a transaction, or nothing when the signature or the template is unfit for a link. */
export const explorerTransactionLink = (signature: string, template: string = settings.solanaExplorerTransactionUrl): string | undefined =>
  transactionLink(template, signature, SOLANA_SIGNATURE);
