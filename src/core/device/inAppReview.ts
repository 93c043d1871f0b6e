/*
 * Wraps Expo's store review: a failed availability check reads as false, while a failed request
 * still rejects.
 */
import * as StoreReview from 'expo-store-review';

import type { InAppReviewLayer } from './inAppReview.types';

export const inAppReview: InAppReviewLayer = {
  isAvailable: () => StoreReview.isAvailableAsync().catch(() => false),
  requestReview: () => StoreReview.requestReview(),
};
