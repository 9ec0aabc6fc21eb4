export * from './OsFacts';
export { os } from './os';
