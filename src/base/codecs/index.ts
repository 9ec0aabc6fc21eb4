export * from './json';
export * from './baseN';
export * from './text';
export { DecodeError } from './DecodeError';
export { EncodeError } from './EncodeError';
