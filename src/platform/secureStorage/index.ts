export * from './SecureStorage';
export * from './webSecureStorage';
export { nativeSecureStorage, setNativeSecureStorage } from './nativeSecureStorage';
