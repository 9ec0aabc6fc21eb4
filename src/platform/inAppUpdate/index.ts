export * from './InAppUpdates';
export { createInAppUpdates } from './systemInAppUpdates';
export type { SimulatedStoreReader } from './simulatedStore';
