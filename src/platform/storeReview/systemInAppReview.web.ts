import type { InAppReview } from './InAppReview';

/** A browser has no store prompt: reviews go to the Google Play page, as the rate buttons say. */
export const systemInAppReview: InAppReview = {
  store: 'playStore',
  isAvailable: async () => false,
  requestReview: async () => undefined,
};
