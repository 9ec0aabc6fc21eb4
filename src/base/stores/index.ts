export * from './KeyValueStoreError';
export * from './KeyValueStore';
export * from './SecureKeyValueStoreFactory';
export { JsonKeyValueStoreImpl } from '../../framework/jsonKeyValueStore';
export * from './KeySlot';
export * from './forgetCaptchaStamp';
