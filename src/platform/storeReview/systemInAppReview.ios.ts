/*
 * Forwards both review calls to expo-store-review and names the App Store as the fallback.
 */
import * as StoreReview from 'expo-store-review';
import type { InAppReview } from './InAppReview';

/** The App Store's review prompt. */
export const systemInAppReview: InAppReview = {
  store: 'appStore',
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
