import type { NativeAlert } from './NativeAlert';
import { systemNativeAlert } from './systemNativeAlert';

export * from './NativeAlert';

let current: NativeAlert = systemNativeAlert;

export function nativeAlert(): NativeAlert {
  return current;
}

/** Tests swap the system dialog for an in-memory one. */
export function setNativeAlert(alert: NativeAlert): void {
  current = alert;
}
