// The shared REST layer: the gate's logic, its errors and events, and the base clients.
export * from './errors';
export * from './events';
export * from './guards';
export { BaseRestGateImpl, type Params, type RestGateRoot, type RestErrorClass, type SessionKeeper } from './BaseRestGateImpl';
export { BaseRestClient } from './clients/BaseRestClient';
export * from './clients/sessions';
export { BaseStatsResponseClientImpl as BaseStatsRestClientImpl } from './clients/sessions';
export * from './clients/auth';
export * from './clients/account';
export * from './clients/wallet';
export * from './clients/messaging';
export * from './clients/payments';
export * from './clients/captcha';
