import { AppState } from 'react-native';
import * as Linking from 'expo-linking';
import { UserCancellationError } from '../../framework/errors';
import { isRedirectTo, redirectParams, type OAuthBrowser } from './OAuthBrowser';

// The redirect link may arrive a moment after the app is back in front.
const RETURN_GRACE_MS = 1500;

/** The system browser; the provider's redirect comes back into the app as a link. */
export class NativeOAuthBrowser implements OAuthBrowser {
  authorize(url: string, redirectUri: string): Promise<URLSearchParams> {
    return new Promise((resolve, reject) => {
      let left = false;
      let grace: ReturnType<typeof setTimeout> | undefined;
      const done = () => {
        links.remove();
        states.remove();
        if (grace) clearTimeout(grace);
      };
      const links = Linking.addEventListener('url', ({ url: incoming }) => {
        if (!isRedirectTo(incoming, redirectUri)) return;
        done();
        resolve(redirectParams(incoming));
      });
      const states = AppState.addEventListener('change', (next) => {
        if (next !== 'active') {
          left = true;
          return;
        }
        if (!left) return;
        grace = setTimeout(() => {
          done();
          reject(new UserCancellationError());
        }, RETURN_GRACE_MS);
      });
      Linking.openURL(url).catch((e) => {
        done();
        reject(e);
      });
    });
  }
}
