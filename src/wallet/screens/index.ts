export * from './containers';
export { WithdrawalToQuorlWalletBinding } from './WithdrawalToQuorlWalletBinding';
