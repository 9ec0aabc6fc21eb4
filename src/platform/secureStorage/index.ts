export * from './SecureStorage';
export * from './webSecureStorage';
export { nativeSecureStorage } from './nativeSecureStorage';
