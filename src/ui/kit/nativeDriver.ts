import { Platform } from 'react-native';

/** Animations run on the native side where the platform has one. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
