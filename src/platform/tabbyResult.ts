/** What the instalment provider's payment page reports. */
export type TabbyResult = 'authorized' | 'rejected' | 'close' | 'expired';

/** One of the provider page's four results, or null for any other text. */
export function readTabbyResult(text: unknown): TabbyResult | null {
  return text === 'authorized' || text === 'rejected' || text === 'close' || text === 'expired'
    ? text
    : null;
}
