import { Platform } from 'react-native';
import type { OAuthBrowser } from './OAuthBrowser';
import { NativeOAuthBrowser } from './nativeOAuthBrowser';
import { WebOAuthBrowser } from './webOAuthBrowser';

export * from './OAuthBrowser';
export { NativeOAuthBrowser, WebOAuthBrowser };

export const platformOAuthBrowser = (): OAuthBrowser => (Platform.OS === 'web' ? new WebOAuthBrowser() : new NativeOAuthBrowser());
export * from './authorizeForIdToken';
