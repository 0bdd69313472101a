import { parseAbsoluteUrl, queryParam } from './absoluteUrl';

/**
 * Readers of the payment redirect address that the checkout returns. Neither decides
 * whether the address may be trusted; the checkout checks its origin first.
 */

/** The "payment_status" query value ("canceled", "failed", ...), or null. */
export function getPaymentStatus(redirectUrl: string | null | undefined): string | null {
  const url = parseAbsoluteUrl(redirectUrl);
  return url ? queryParam(url, 'payment_status') : null;
}

/** Whether the address is the thank-you page; null when it is not an absolute URL. */
export function checkNavigationToThankyouScreen(
  redirectUrl: string | null | undefined,
): boolean | null {
  const url = parseAbsoluteUrl(redirectUrl);
  return url ? url.path.includes('thank-you') : null;
}

/** The number of instalments of a Tamara payment method, read from its code. */
export function getTamaraMonths(code: string | null | undefined): 2 | 3 | 4 {
  const text = code ?? '';
  if (text.includes('2')) return 2;
  if (text.includes('3')) return 3;
  return 4;
}
