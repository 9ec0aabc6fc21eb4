import { os } from '../../platform/os';

/** Animations run on the native side where the platform has one. */
export const USE_NATIVE_DRIVER = os.nativeAnimatedDriver;
