import type { InAppReviewLayer } from './inAppReview.types';

// A browser has no app-store rating dialog.
export const inAppReview: InAppReviewLayer = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new Error('In-app review is not available on this device')),
};
