/*
 * Works out platform flags once, at import, from React Native's platform name and the browser's
 * user agent and touch points. Later changes, such as a switched user agent, are not noticed.
 */
import { Platform } from 'react-native';

function userAgent(): string {
  // Yields an empty string where there is no user agent, so the patterns below simply do not
  // match.
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
}

const isWeb = Platform.OS === 'web';
const ua = userAgent();
const appleUa = /iPhone|iPad|iPod|Macintosh|Mac OS X/i.test(ua);
const phoneUa = /Android|iPhone|iPad|iPod|Mobile/i.test(ua);
const touch =
  typeof navigator !== 'undefined' && typeof (navigator as { maxTouchPoints?: number }).maxTouchPoints === 'number'
    ? (navigator as { maxTouchPoints: number }).maxTouchPoints > 0
    : false;

export const DetectPlatform = {
  isWebApp: isWeb,
  isNativeApp: !isWeb,
  isAndroidApp: Platform.OS === 'android',
  isAppleApp: Platform.OS === 'ios',
  isAppleSystem: Platform.OS === 'ios' || Platform.OS === 'macos' || (isWeb && appleUa),
  isWebPhone: isWeb && phoneUa,
  isTouchDevice: !isWeb || touch || phoneUa,
} as const;
