/**
 * The store's in-app review prompt. Native: the platform's review prompt (the system decides
 * whether it appears). Web: there is none; the calls are recorded for tests.
 */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}

export declare const inAppReview: InAppReview;
export declare const inAppReviewCalls: { readonly calls: readonly string[]; clear(): void };
