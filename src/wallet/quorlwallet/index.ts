export { isValidEmail } from './isValidEmail';
export { QuorlWalletAddressHelperImpl, FindResultKind, type FindResult, type QuorlWalletAddressHelperRoot } from './QuorlWalletAddressHelperImpl';
export { useAskAboutProposedAddress, askAboutProposedAddress, splitAddress } from './useAskAboutProposedAddress';
export { useSharedQuorlWalletPayment, type QuorlWalletPaymentCallbacks, type QuorlWalletPaymentRoot } from './useSharedQuorlWalletPayment';
