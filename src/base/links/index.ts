export { isWebLink, transactionLink, PARTNER_TRANSACTION_ID, SOLANA_SIGNATURE } from './transactionLink';
