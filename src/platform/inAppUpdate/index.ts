export * from './InAppUpdates';
export { createInAppUpdates } from './systemInAppUpdates';
