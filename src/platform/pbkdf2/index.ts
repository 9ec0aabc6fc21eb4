export { pbkdf2Sha512 } from './pbkdf2';
