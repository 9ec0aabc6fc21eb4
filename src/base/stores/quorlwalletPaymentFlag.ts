/**
 * Set once a partner-wallet payment has gone through on this device: the session manager
 * writes it, the partner withdrawal reads it to stop offering to create a partner account.
 */
export const QUORLWALLET_TRANSACTION_WAS_MADE_KEY = 'quorlwalletTransactionWasMade';
