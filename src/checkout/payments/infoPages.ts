import { settings } from '@/core/config/settings';

/** The instalment count of a Tamara method, read from its code. */
export function getTamaraMonths(text: string | null | undefined): number {
  const code = text ?? '';
  if (code.includes('2')) return 2;
  if (code.includes('3')) return 3;
  return 4;
}

/** The query of the four information pages, in this order. */
export interface InstalmentInfoPageQuery {
  instalmentPeriod: number;
  cartTotal: number | null | undefined;
  currency: string;
  lang: string;
  paymentId: string;
}

/** A message an information page posts to the app: "popup" asks for the popup page. */
export interface InstalmentInfoPageMessage {
  type?: unknown;
}

/** The address of an instalment provider's information page (or its popup variant). */
export function instalmentInfoPageUrl(
  provider: 'tabby' | 'tamara',
  query: InstalmentInfoPageQuery,
  popup = false,
): string {
  const base = settings.contentHost.replace(/\/+$/, '');
  const params = new URLSearchParams({
    instalmentPeriod: String(query.instalmentPeriod),
    cartTotal: String(query.cartTotal ?? 0),
    currency: query.currency,
    lang: query.lang,
    paymentId: query.paymentId,
  });
  return `${base}/${provider}${popup ? '/popup.php' : ''}?${params.toString()}`;
}

/** Whether an information page's message asks for its popup. */
export function isPopupMessage(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return (
      typeof value === 'object' &&
      value !== null &&
      (value as InstalmentInfoPageMessage).type === 'popup'
    );
  } catch {
    return false;
  }
}

/** The fee shown beside an instalment method: whole units, halves up. */
export const roundedFee = (fees: number) => Math.floor(fees + 0.5);
