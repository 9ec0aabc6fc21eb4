export { Rfc4648Impl, type Base32Options } from './Rfc4648Impl';
