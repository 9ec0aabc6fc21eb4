import { action, makeObservable, observable } from 'mobx';
import type { AuthCredentials } from '../../api';
import type { Disposer } from '../../framework/disposers';
import { CommonError, NotImplementedError } from '../../framework/errors';
import { DetectPlatform } from '../../framework/detectPlatform';
import { StaticSentry } from '../../framework/sentry';
import { assignPage, openWindow, pageOrigin } from '../../platform/appAddress';
import { MOBILE_PREFIX } from '../../settings/prefixes';
import type { Offer } from '../offers/Offer';
import { currentCampaign, type PurchaseManager, type ReferrerRoot } from './PurchaseManager';

/** The deep-link parameter that starts an earning session once the account is loaded. */
export const AUTOSTART_PARAM = 'autostartMining';
export const AUTOSTART_PARAM_VALUE = 'true';
/** The deep-link path of the successful-purchase sheet. */
export const SUCCESSFUL_PURCHASE_PATH = 'successful-purchase';

export interface CryptoOrder {
  sku: string;
  success_url: string;
  fail_url: string;
  meta?: { utm: string };
}

export interface CryptoPurchaseManagerRoot extends ReferrerRoot {
  readonly lumpayRestClient: { create(order: CryptoOrder): Promise<{ paylink?: unknown }> };
  readonly location: { open(url: string): Promise<void> };
  readonly payReturn: { readonly signs: { listen(listener: () => void): Disposer }; holdWait(): Disposer };
  readonly configuration: { readonly values: { readonly tarvoRestApiUrl: string } };
}

/** The browser did not let the pay page open (a pop-up blocker): nothing to wait for. */
export class PayPageNotOpenedError extends CommonError {
  override name = 'PayPageNotOpenedError';
  constructor() {
    super('The pay page could not be opened');
  }
}

/** The user stopped waiting for the pay page: nothing was bought, and nothing is to be said. */
export class PayPageWaitCancelledError extends CommonError {
  override name = 'PayPageWaitCancelledError';
  constructor() {
    super('The wait for the pay page was cancelled');
  }
}

/** The open wait for the user's return from the pay page, with the two ways out of it. */
export interface PayPageWait {
  /** Stops waiting and checks the payment now. */
  check(): void;
  /** Stops waiting; the purchase ends without a check. */
  cancel(): void;
}

/**
 * Whether a pay link may be opened: an absolute https address, or a page of the service the
 * app already talks to (plain http only where the build points at a local stand-in).
 */
export function isOpenablePaylink(paylink: unknown, restApiUrl: string): paylink is string {
  if (typeof paylink !== 'string' || paylink === '') return false;
  let url: URL;
  try {
    url = new URL(paylink);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  try {
    return url.origin === new URL(restApiUrl).origin;
  } catch {
    return false;
  }
}

/** Where the app receives its own links: its scheme on phones, the page's origin on the web. */
export function appRedirectAddress(path = '', origin: string | undefined = pageOrigin()): string {
  return `${origin === undefined ? MOBILE_PREFIX : `${origin}/`}${path}`;
}

/**
 * Boosts paid with crypto currency on the provider's pages: the service makes an order,
 * the app opens its pay page and settles when the user comes back to the app.
 */
export class CryptoPurchaseManagerImpl implements PurchaseManager {
  /** Set while a pay page is open and the app waits for the user to come back. */
  payPageWait: PayPageWait | undefined = undefined;

  constructor(
    private readonly root: CryptoPurchaseManagerRoot,
    private readonly options: {
      isAppleSystem?: boolean;
      origin?: () => string | undefined;
      assign?: (url: string) => boolean;
      openWindow?: (url: string) => boolean | undefined;
    } = {},
  ) {
    makeObservable<CryptoPurchaseManagerImpl, 'setWait'>(this, { payPageWait: observable.ref, setWait: action });
  }

  private setWait(wait: PayPageWait | undefined): void {
    this.payPageWait = wait;
  }

  requestProduct({ product }: { isDev?: boolean; product: Offer }): Promise<void> {
    return this._request(product.sku);
  }

  /** A subscription offer is ordered by its sku like a product. */
  requestSubscription({ subscription }: { isDev?: boolean; subscription: Offer }): Promise<void> {
    return this._request(subscription.sku);
  }

  async finishPendingPurchases(): Promise<void> {
    throw new NotImplementedError();
  }

  async getAuthCredentialsByPurchaseHistory(): Promise<AuthCredentials> {
    throw new NotImplementedError();
  }

  async _request(sku: string): Promise<void> {
    const utm = await currentCampaign(this.root);
    const origin = (this.options.origin ?? pageOrigin)();
    const fail_url = appRedirectAddress('', origin);
    const success_url = `${appRedirectAddress(SUCCESSFUL_PURCHASE_PATH, origin)}?${AUTOSTART_PARAM}=${AUTOSTART_PARAM_VALUE}`;
    const order: CryptoOrder = { sku, success_url, fail_url, ...(utm === undefined ? {} : { meta: { utm } }) };
    const { paylink } = await this.root.lumpayRestClient.create(order);
    if (!isOpenablePaylink(paylink, this.root.configuration.values.tarvoRestApiUrl)) {
      const error = new CommonError('There is no paylink available');
      StaticSentry.captureException(error);
      throw error;
    }
    // Any sign that the user is back ends the wait: this page shown or focused again, or the
    // outcome from the app's return page in the pay window. The user may also end it here.
    let stop: Disposer = () => {};
    const releaseWait = this.root.payReturn.holdWait();
    const back = new Promise<boolean>((resolve) => {
      stop = this.root.payReturn.signs.listen(() => resolve(true));
      this.setWait({ check: () => resolve(true), cancel: () => resolve(false) });
    });
    try {
      const isAppleSystem = this.options.isAppleSystem ?? DetectPlatform.isAppleSystem;
      // Safari blocks a window opened after a wait; the page goes to the pay page instead.
      const assigned = isAppleSystem && (this.options.assign ?? assignPage)(paylink);
      if (!assigned) {
        const opened = (this.options.openWindow ?? openWindow)(paylink);
        // A blocked pay page never brings the user back: waiting would keep the loader up for good.
        if (opened === false) throw new PayPageNotOpenedError();
        if (opened === undefined) await this.root.location.open(paylink);
      }
      if (!(await back)) throw new PayPageWaitCancelledError();
    } finally {
      stop();
      releaseWait();
      this.setWait(undefined);
    }
  }
}
