import { Platform } from 'react-native';
import type { ShareSheet } from './ShareSheet';
import { nativeShareSheet } from './nativeShareSheet';
import { webShareSheet } from './webShareSheet';

export * from './ShareSheet';
export { nativeShareSheet, webShareSheet };

export const platformShareSheet = (): ShareSheet => (Platform.OS === 'web' ? webShareSheet : nativeShareSheet);
