import { Platform } from 'react-native';
import type { PlatformColorScheme } from './PlatformColorScheme';
import { nativeColorScheme } from './nativeColorScheme';
import { webColorScheme } from './webColorScheme';

export * from './PlatformColorScheme';
export { nativeColorScheme, webColorScheme };

export const platformColorScheme = (): PlatformColorScheme => (Platform.OS === 'web' ? webColorScheme : nativeColorScheme);
