import type { PlatformCamera } from './PlatformCamera';
import { systemCamera } from './systemCamera';

export * from './PlatformCamera';
export { MemoryCamera } from './MemoryCamera';

let current: PlatformCamera = systemCamera;

export function platformCamera(): PlatformCamera {
  return current;
}

/** Tests swap the device camera for an in-memory one. */
export function setPlatformCamera(camera: PlatformCamera): void {
  current = camera;
}
