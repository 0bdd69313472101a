import { crashReporting } from '@/platform/crashReporting';

/** The tags a failed "Checkout" is reported under, once each. */
export const CHECKOUT_FAILURE_TAGS = ['CheckoutError', 'CheckoutErrorCatch'] as const;

/** A failed "Checkout" goes straight to crash reporting, as an error under each tag. */
export function reportCheckoutFailure(failure: unknown) {
  for (const tag of CHECKOUT_FAILURE_TAGS) {
    crashReporting.captureException(failure, { level: 'error', tags: { checkout: tag } });
  }
}
