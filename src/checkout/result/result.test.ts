import { Analytics } from '@/core/analytics';
import { appStorage } from '@/core/storage/appStorage';
import { readTabbyResult } from '@/platform/instalmentProvider';

import { readPaymentPageMessage } from './paymentMessages';
import { reportPurchaseOnce } from './purchaseOnce';
import { orderDate } from './ThankyouScreen';

describe('payment page messages', () => {
  it.each([
    ['{"type":"success"}', { type: 'success' }],
    ['{"type":"error","data":"3ds_failed"}', { type: 'error', data: '3ds_failed' }],
    ['{"type":"popup"}', null],
    ['"success"', null],
    ['not json', null],
    ['[]', null],
  ])('%s → %j', (text, message) => expect(readPaymentPageMessage(text)).toEqual(message));

  it.each([
    ['authorized', 'authorized'],
    ['rejected', 'rejected'],
    ['close', 'close'],
    ['expired', 'expired'],
    ['foo', null],
  ])('Tabby %s → %s', (text, result) => expect(readTabbyResult(text)).toBe(result));
});

describe('reportPurchaseOnce', () => {
  beforeEach(() => appStorage.removeItem('reported-purchase-orders'));

  it('reports an order once, across visits, and each new order', async () => {
    const log = jest.spyOn(Analytics, 'logPurchaseEvent').mockResolvedValue();
    expect(await reportPurchaseOnce({ databaseId: 9001 })).toBe(true);
    expect(await reportPurchaseOnce({ databaseId: 9001 })).toBe(false);
    expect(await reportPurchaseOnce({ databaseId: 9002 })).toBe(true);
    expect(await reportPurchaseOnce({ databaseId: null })).toBe(false);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

describe('orderDate', () => {
  it('writes the English short form, and nothing for a missing or unreadable date', () => {
    expect(orderDate('2024-03-05 10:00:00', false)).toBe('Tue Mar 05 2024');
    expect(orderDate(null, false)).toBe('');
    expect(orderDate('soon', true)).toBe('');
  });
});
