import { Analytics } from '@/core/analytics';
import { appStorage } from '@/core/storage/appStorage';

const REPORTED_KEY = 'reported-purchase-orders';
const KEEP = 50;

/** Reports an order's purchase once, however often its thank-you screen is shown. */
export async function reportPurchaseOnce(order: { databaseId?: number | null }): Promise<boolean> {
  const id = order.databaseId;
  if (id == null) return false;
  let reported: number[] = [];
  try {
    const value: unknown = JSON.parse((await appStorage.getItem(REPORTED_KEY)) ?? '[]');
    if (Array.isArray(value))
      reported = value.filter((entry): entry is number => typeof entry === 'number');
  } catch {
    reported = [];
  }
  if (reported.includes(id)) return false;
  appStorage.setItem(REPORTED_KEY, JSON.stringify([id, ...reported].slice(0, KEEP)));
  await Analytics.logPurchaseEvent({ order: order as never }).catch(() => undefined);
  return true;
}
