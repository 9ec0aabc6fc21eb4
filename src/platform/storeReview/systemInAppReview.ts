import * as StoreReview from 'expo-store-review';
import type { InAppReview } from './InAppReview';

/** Google Play's in-app review; iOS takes `systemInAppReview.ios.ts`, the web build `systemInAppReview.web.ts`. */
export const systemInAppReview: InAppReview = {
  store: 'playStore',
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
