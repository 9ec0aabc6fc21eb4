export { assignPage, pageOrigin } from './pageAddress';
