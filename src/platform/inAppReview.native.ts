import * as StoreReview from 'expo-store-review';

import type { InAppReview } from './inAppReview';

export const inAppReview: InAppReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
};

export const inAppReviewCalls = { calls: [] as readonly string[], clear() {} };
