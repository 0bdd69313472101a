/** The outcome a payment page posts to the app; an error carries the page's detail. */
export type PaymentPageMessage = { type: 'success' } | { type: 'error'; data: unknown };

/** A payment page's outcome message, or null for anything else. */
export function readPaymentPageMessage(text: string): PaymentPageMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { type, data } = value as { type?: unknown; data?: unknown };
  if (type === 'success') return { type };
  if (type === 'error') return { type, data };
  return null;
}
