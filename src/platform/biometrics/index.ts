export * from './LocalAuthentication';
export { nativeLocalAuthentication } from './nativeLocalAuthentication';
export { webLocalAuthentication } from './webLocalAuthentication';
