export { cryptoKit, loadCryptoKit, type CryptoKit } from './cryptoKit';
