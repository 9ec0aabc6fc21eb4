export * from './OrientationLock';
export { systemOrientationLock as platformOrientationLock } from './systemOrientationLock';
