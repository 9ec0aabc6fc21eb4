/*
 * The app's REST layer: the gate to the service, its clients and errors. The shared layer
 * (./shared) holds the gate's logic and the base clients.
 */
export * from './shared';
export * from './errors';
export { TarvoRestGateImpl, type TarvoRestGateRoot } from './TarvoRestGateImpl';
export {
  SessionsRestClientImpl,
  EcoDataRestClientImpl,
  AuthRestClientImpl,
  StatsRestClientImpl,
  RatesRestClientImpl,
  KivRestClientImpl,
  NotificationsRestClientImpl,
  SupportRestClientImpl,
  QuorlWalletRestClientImpl,
  KeysRestClientImpl,
  FcmRestClientImpl,
  PurchaseRestClientImpl,
  PromoPushRestClientImpl,
  CaptchaRestClientImpl as RecaptchaRestClientImpl,
  LumPayRestClientImpl,
  type RestClientRoot,
} from './clients';
export { AccountRestClientImpl, type AccountInfo } from './AccountRestClientImpl';
export { RatesStoreImpl } from './RatesStoreImpl';
