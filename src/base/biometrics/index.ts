export * from './types';
export * from './MobileBiometricsService';
export * from './StubBiometricsService';
export * from './BiometricsFactory';
