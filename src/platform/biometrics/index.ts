export * from './LocalAuthentication';
export { systemLocalAuthentication } from './systemLocalAuthentication';
