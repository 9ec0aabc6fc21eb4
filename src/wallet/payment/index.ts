export { getTokens, KIV_DECIMALS } from './getTokens';
export { useSolanaPayment, useStaking, FoundKind, type PaymentRequest, type PaymentCallbacks, type StakingCallbacks, type PaymentRoot } from './useSolanaPayment';
export { useAskAboutProposedAddress } from './useAskAboutProposedAddress';
