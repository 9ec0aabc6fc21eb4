/*
 * The service's REST API: the least the root needs until the gate and clients are built.
 */
import { BusImpl } from '../framework/bus';
import { PendingService } from '../framework/placeholder';
import { NotImplementedError } from '../app/errors';
import type { SessionsSettings } from '../earning';

export * from './errors';

export interface AuthCredentials {
  accessToken: string;
  refreshToken: string;
}

export const REFRESHED: unique symbol = Symbol('REFRESHED');
export const COMPLETELY_UNAUTHORIZED: unique symbol = Symbol('COMPLETELY_UNAUTHORIZED');
export interface GateEvent {
  kind: typeof REFRESHED | typeof COMPLETELY_UNAUTHORIZED;
  credentials?: AuthCredentials;
}

export class TarvoRestGateImpl extends PendingService {
  readonly events = new BusImpl<GateEvent>();
  opened = false;
  open(): void {
    this.opened = true;
  }
}

class RestClient {
  constructor(protected readonly root: { tarvoGate: TarvoRestGateImpl }) {}
}

export class SessionsRestClientImpl extends RestClient {
  getSettings(): Promise<SessionsSettings> {
    return Promise.reject(new NotImplementedError());
  }
}
export class EcoDataRestClientImpl extends RestClient {}
export class AuthRestClientImpl extends RestClient {}
export class AccountRestClientImpl extends RestClient {}
export class StatsRestClientImpl extends RestClient {}
export class RatesRestClientImpl extends RestClient {}
export class KivRestClientImpl extends RestClient {}
export class NotificationsRestClientImpl extends RestClient {}
export class SupportRestClientImpl extends RestClient {}
export class QuorlWalletRestClientImpl extends RestClient {}
export class KeysRestClientImpl extends RestClient {}
export class FcmRestClientImpl extends RestClient {}
export class PurchaseRestClientImpl extends RestClient {}
export class PromoPushRestClientImpl extends RestClient {}
export class RecaptchaRestClientImpl extends RestClient {}
export class LumPayRestClientImpl extends RestClient {}

/** USD rates of the tokens. */
export class RatesStoreImpl extends PendingService {}
