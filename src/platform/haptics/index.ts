export * from './PlatformHaptics';
export { systemHaptics } from './systemHaptics';
