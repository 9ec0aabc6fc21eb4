import type { OAuthBrowser } from './OAuthBrowser';
import { NativeOAuthBrowser } from './nativeOAuthBrowser';

/** The phone's system browser; the web build takes `systemOAuthBrowser.web.ts`. */
export const systemOAuthBrowser = (): OAuthBrowser => new NativeOAuthBrowser();
