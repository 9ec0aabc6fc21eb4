/* The device's push identity: its token, and the service told of it once signed in. */
import { action, makeObservable, observable, reaction } from 'mobx';
import { batchDisposers, type Disposer } from '../framework/disposers';
import { StaticSentry } from '../framework/sentry';
import { signedInSession, type AccountChangeRoot } from '../accounts';
import type { PushMessaging } from '../platform/push';
import { os } from '../platform/os';
import { buildPushMessaging } from './messaging';

/** Holds the device's push token, as push messaging reports it. */
export class MobileMessagingIdentityService {
  token: string | undefined = undefined;

  constructor(private readonly push: () => PushMessaging = buildPushMessaging) {
    makeObservable<MobileMessagingIdentityService, 'setToken'>(this, { token: observable, setToken: action });
  }

  private setToken(token: string | undefined): void {
    this.token = token;
  }

  subscribe(): Disposer {
    let live = true;
    const push = this.push();
    // A device without push messaging (or a failed read) simply has no token.
    push.getToken().then(
      (token) => live && this.setToken(token),
      () => undefined,
    );
    const stop = push.onTokenRefresh((token) => this.setToken(token));
    return () => {
      live = false;
      stop();
    };
  }
}

/** The web build's identity: a token only where its push messaging gives one. */
export class WebMessagingIdentityService extends MobileMessagingIdentityService {}

export type MessagingIdentityService = MobileMessagingIdentityService | WebMessagingIdentityService;

export class MessagingIdentityFactory {
  create(): MessagingIdentityService {
    return os.isWeb ? new WebMessagingIdentityService() : new MobileMessagingIdentityService();
  }
}

export interface IdentityNotifierRoot extends AccountChangeRoot {
  readonly messagingIdentity: { readonly token: string | undefined };
  readonly fcmRestClient: { register(body: { token: string }): Promise<unknown> };
}

/**
 * Sends the push token to the service ("api/fcm/register") whenever a signed-in account and
 * a token meet: at every sign-in or change of account, and when the token changes. A failed
 * send is tried again at the next such change, not in a loop.
 */
export class MessagingIdentityNotifierService {
  constructor(private readonly root: IdentityNotifierRoot) {}

  subscribe(): Disposer {
    return batchDisposers(
      reaction(
        () => {
          const token = this.root.messagingIdentity.token;
          const session = signedInSession(this.root);
          return session !== undefined && token ? { session, token } : undefined;
        },
        (met) => {
          if (met) void this.root.fcmRestClient.register({ token: met.token }).catch(StaticSentry.captureException);
        },
        { fireImmediately: true, equals: (a, b) => a?.session === b?.session && a?.token === b?.token },
      ),
    );
  }
}
