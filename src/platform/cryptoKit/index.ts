export { cryptoKit, isCryptoKitLoaded, loadCryptoKit, type CryptoKit } from './cryptoKit';
