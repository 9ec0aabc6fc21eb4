export { getTokens, KIV_DECIMALS } from './getTokens';
export { useSolanaPayment, useStaking, type PaymentRequest, type PaymentCallbacks, type StakingCallbacks, type PaymentRoot } from './useSolanaPayment';
