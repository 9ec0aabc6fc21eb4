/*
 * Copies the store connection's status and the purchase requester's events into the app log as
 * `IAPLogContent`. `subscribe` ties each event name to a listener: names in the payload list are
 * written with their payload, which goes through `maskPurchasePayload` before it is turned into
 * text, and names in the bare list are written alone. An event missing from both lists is not
 * logged, and one added to both would be logged twice.
 */
import { reaction } from 'mobx';
import { batchDisposers, type Disposer } from '../framework/disposers';
import { ConnectionStatus } from './store/connection';
import { IAPLogContent } from '../base/log/contents';
import type { LogContent } from '../base/log/LogContent';
import { MASK, maskSecrets } from '../base/log/mask';
import { StaticLogHelper } from '../base/log/StaticErrorHelper';

/** Requester events whose payload goes into the log (masked). */
export const IAP_PAYLOAD_EVENTS = [
  'INIT_CONNECTION_REQUEST',
  'GET_AVAILABLE_PURCHASES',
  'GET_PURCHASE_HISTORY',
  'GET_SUBSCRIPTIONS_REQUEST',
  'GET_SUBSCRIPTIONS',
  'REQUEST_SUBSCRIPTION_REQUEST',
  'REQUEST_SUBSCRIPTION',
  'REQUEST_PRODUCT_REQUEST',
  'GET_PRODUCTS_REQUEST',
  'GET_PRODUCTS',
  'REQUEST_PRODUCT',
  'CONSUME_PURCHASE_ANDROID_REQUEST',
  'CONSUME_PURCHASE_ANDROID',
  'FINISH_TRANSACTION_REQUEST',
  'FINISH_TRANSACTION',
  'GET_PENDING_PURCHASES_IOS',
  'GET_RECEIPT_IOS',
] as const;

/** Requester events logged by name only. */
export const IAP_BARE_EVENTS = [
  'INIT_CONNECTION',
  'END_CONNECTION',
  'END_CONNECTION_REQUEST',
  'GET_AVAILABLE_PURCHASES_REQUEST',
  'GET_PURCHASE_HISTORY_REQUEST',
  'GET_PENDING_PURCHASES_IOS_REQUEST',
  'GET_RECEIPT_IOS_REQUEST',
  'PURCHASE_UPDATED_LISTENER',
  'PURCHASE_ERROR_LISTENER',
] as const;

/** The event whose payload is the App Store receipt itself. */
const RECEIPT_EVENT = 'GET_RECEIPT_IOS';

/** Receipts and store purchase records are credentials: the restore endpoints trade them for sessions. */
const IAP_SECRET_NAMES: ReadonlySet<string> = new Set([
  'receipt',
  'transactionReceipt',
  'dataAndroid',
  'signatureAndroid',
  'originalJson',
  'data',
  'sign',
]);

/**
 * An unknown status gives undefined, which `subscribe` still writes as an entry, so a status added
 * to `ConnectionStatus` needs a case here to be readable in the log.
 */
export function getConnectionStatusName(status: unknown): string | undefined {
  switch (status) {
    case ConnectionStatus.Closed:
      return 'Closed';
    case ConnectionStatus.Closing:
      return 'Closing';
    case ConnectionStatus.Connecting:
      return 'Connecting';
    case ConnectionStatus.Open:
      return 'Open';
    default:
      return undefined;
  }
}

/**
 * Masking has to come before stringifying, while secrets can still be found by field name. The
 * receipt event is replaced whole, since its payload is itself the secret. A null or undefined
 * receipt is not replaced by the mask here, so the log can still tell that none came.
 */
export function maskPurchasePayload(kind: string, payload: unknown): unknown {
  if (kind === RECEIPT_EVENT && payload !== undefined && payload !== null) return MASK;
  return maskSecrets(payload, IAP_SECRET_NAMES);
}

export interface IAPLogBridgeRoot {
  readonly inAppPurchaseProvider: {
    readonly connection: { readonly status: unknown };
    readonly requesterEvents: { listen(kind: string, handler: (payload: unknown) => void): Disposer };
  };
  readonly log: { write(content: LogContent): void };
}

/** The store connection's states and the purchase requester's calls, into the log. */
export class IAPLogBridgeService {
  constructor(private readonly root: IAPLogBridgeRoot) {}

  /**
   * The status is logged once right away and then on each change, so the log also has the state
   * the connection was in before the first change. The returned disposer covers the reaction and
   * all the event listeners together.
   */
  subscribe(): Disposer {
    const provider = this.root.inAppPurchaseProvider;
    const write = (value: unknown) => this.root.log.write(new IAPLogContent(value));
    return batchDisposers(
      reaction(
        () => provider.connection.status,
        (status) => write(getConnectionStatusName(status)),
        { fireImmediately: true },
      ),
      ...IAP_PAYLOAD_EVENTS.map((kind) =>
        provider.requesterEvents.listen(kind, (payload) =>
          write(`${kind}: ${StaticLogHelper.stringify(maskPurchasePayload(kind, payload))}`),
        ),
      ),
      ...IAP_BARE_EVENTS.map((kind) => provider.requesterEvents.listen(kind, () => write(`${kind}: `))),
    );
  }
}
