export { isValidEmail } from './isValidEmail';
export { QuorlWalletAddressHelperImpl, FindResultKind, type FindResult, type QuorlWalletAddressHelperRoot } from './QuorlWalletAddressHelperImpl';
export { useAskAboutProposedAddress, askAboutProposedAddress, splitAddress } from './useAskAboutProposedAddress';
export { useSharedQuorlWalletPayment, RELEASED_SOON_TIMEOUT_MS, type QuorlWalletPaymentCallbacks, type QuorlWalletPaymentRoot } from './useSharedQuorlWalletPayment';
