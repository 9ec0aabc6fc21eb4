/*
 * Turns Apple's successful sign-ins into sign-ins at the auth service; ERROR and REVOKE are not
 * listened to, so a cancel starts nothing.
 */
import type { Disposer } from '../../framework/disposers';
import { SUCCESS, type AppleOAuth2Provider } from './kinds';
import type { SignInRequest } from '../auth/AuthRegistrationHelperImpl';

export interface OAuth2ConsumerRoot {
  appleOAuth2Provider: AppleOAuth2Provider;
  auth: { signInByOAuth2(request: SignInRequest): Promise<void> };
}

/** Hands Apple's identity token of each successful sign-in to the auth service. */
export class OAuth2ConsumerService {
  constructor(private readonly root: OAuth2ConsumerRoot) {}

  /**
   * The caller must keep the disposer: until it runs, each further SUCCESS starts another sign-in.
   */
  subscribe(): Disposer {
    return this.root.appleOAuth2Provider.outcome.listen(SUCCESS, ({ idToken }) => this.consume(idToken));
  }

  private async consume(token: string): Promise<void> {
    await this.root.auth.signInByOAuth2({ provider: 'apple', token });
  }
}
