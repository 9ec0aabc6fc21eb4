/*
 * Makes a new popup browser on the page's window at each call.
 */
import type { OAuthBrowser } from './OAuthBrowser';
import { WebOAuthBrowser } from './webOAuthBrowser';

export const systemOAuthBrowser = (): OAuthBrowser => new WebOAuthBrowser();
