export * from './PlatformHaptics';
export { nativeHaptics } from './nativeHaptics';
export { webHaptics } from './webHaptics';
