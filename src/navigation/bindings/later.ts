/*
 * The bindings of every route that is not a first screen. The route tables load this
 * module on demand (one chunk on the web), so their screens and the libraries only they
 * use stay out of the code that runs before the first screen.
 */
export * as Cards from './cards';
export * as Modals from './modals';
export { WithdrawalToQuorlWalletBinding } from './withdrawalToQuorlWallet';
export { LanguageBinding, MenuBinding, SocialSignInBinding } from './onboarding';
export { DebugBinding, EnvironmentFormBinding, EnvironmentListBinding, LogBinding } from './community';
export { PlansBinding as PlansTabBinding } from './plans';
export { EarningsBinding, WithdrawalBinding } from './tabs';
export { AuthMethodSelectorBinding, AuthorizationErrorBinding, OnboardingBinding, RestoreKeysAfterAuthBinding } from './signIn';
