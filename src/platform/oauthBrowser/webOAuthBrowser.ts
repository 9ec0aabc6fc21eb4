/*
 * Opens the provider's page in a popup and polls it until it is closed or shows the redirect
 * address. The poll that finds either one stops the timer and settles the promise.
 */
import { UserCancellationError } from '../../framework/errors';
import { isRedirectTo, redirectParams, SIGN_IN_WINDOW_NAME, type OAuthBrowser } from './OAuthBrowser';

const POLL_MS = 250;

/** A popup window; its address is readable once the provider has sent it back to our origin. */
export class WebOAuthBrowser implements OAuthBrowser {
  constructor(private readonly win: Window = window) {}

  authorize(url: string, redirectUri: string): Promise<URLSearchParams> {
    const popup = this.win.open(url, SIGN_IN_WINDOW_NAME, 'width=500,height=650');
    if (!popup) return Promise.reject(new Error('The sign-in window was blocked'));
    return new Promise((resolve, reject) => {
      const timer = this.win.setInterval(() => {
        // Checked before the address, so a window that is already closed counts as a cancel.
        if (popup.closed) {
          this.win.clearInterval(timer);
          reject(new UserCancellationError());
          return;
        }
        let href: string | undefined;
        try {
          href = popup.location.href;
        } catch {
          return; // still on the provider's origin
        }
        // Any other readable address, such as `about:blank`, just waits for the next poll.
        if (!href || !isRedirectTo(href, redirectUri)) return;
        this.win.clearInterval(timer);
        popup.close();
        resolve(redirectParams(href));
      }, POLL_MS);
    });
  }
}
