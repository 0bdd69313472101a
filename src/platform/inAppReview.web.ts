import { createCallRecorder } from './callRecorder';
import type { InAppReview } from './inAppReview';

const { record, recorder } = createCallRecorder<string>();

export const inAppReview: InAppReview = {
  async isAvailable() {
    record('isAvailable');
    return false;
  },
  async request() {
    record('request');
  },
};

export const inAppReviewCalls = recorder;
