/*
 * Accounts and identity: sign-in and registration, the session's state, install
 * attribution, Apple and Google sign-in, and the device-local PIN identity.
 */
export * from './auth/kinds';
export * from './auth/AuthRegistrationHelperImpl';
export * from './auth/AuthService';
export * from './auth/AuthStateService';
export * from './auth/AuthQueryImpl';
export * from './auth/accountChange';
export * from './auth/generateUuid';
export * from './auth/useRegisterAndGenerateKeys';
export * from './account/AccountStateService';
export * from './account/ActionIdentityImpl';
export * from './account/useActionIdentityGuard';
export * from './attribution';
export * from './apple';
export * from './google/useSharedGoogleAuth';
export * from './signIn/useShowSignInFailure';
export * from './identity/pinHash';
export * from './identity/BaseUserIdentityService';
export * from './identity/UserIdentityService';
export * from './identity/hooks';
