import type { TabbyResult } from './instalmentProvider';

/** One of the provider page's four results, or null for any other text. */
export function readTabbyResult(text: unknown): TabbyResult | null {
  return text === 'authorized' || text === 'rejected' || text === 'close' || text === 'expired'
    ? text
    : null;
}
