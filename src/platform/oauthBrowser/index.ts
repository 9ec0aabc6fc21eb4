export * from './OAuthBrowser';
export { systemOAuthBrowser as platformOAuthBrowser } from './systemOAuthBrowser';
export * from './authorizeForIdToken';
export { completePendingSignIn } from './pendingSignIn';
