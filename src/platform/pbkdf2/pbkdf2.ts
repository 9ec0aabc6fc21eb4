/** PBKDF2-HMAC-SHA512. Phones have no WebCrypto: the JavaScript implementation. */
export { pbkdf2Sha512Js as pbkdf2Sha512 } from './pbkdf2Js';
