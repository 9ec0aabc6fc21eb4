export { assignPage, openWindow, pageOrigin } from './pageAddress';
