// The crypto libraries the wallet, the key backup and the PIN digest use. The web build
// fetches them as a chunk of their own on first use (see cryptoKit.web.ts).
export { ed25519 } from '@noble/curves/ed25519.js';
export { cbc } from '@noble/ciphers/aes.js';
export { sha256, sha512 } from '@noble/hashes/sha2.js';
export { hmac } from '@noble/hashes/hmac.js';
export { pbkdf2, pbkdf2Async } from '@noble/hashes/pbkdf2.js';
export { md5 } from '@noble/hashes/legacy.js';
export { entropyToMnemonic, validateMnemonic } from '@scure/bip39';
export { wordlist } from '@scure/bip39/wordlists/english.js';
