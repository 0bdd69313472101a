/*
 * Checks the readers of a payment redirect address and of a Tamara method code. The two address
 * readers share the strict URL parser, so a relative or malformed address gives null in both.
 */
import {
  checkNavigationToThankyouScreen,
  getPaymentStatus,
  getTamaraMonths,
} from './paymentRedirect';

describe('getPaymentStatus', () => {
  // Here "+" decodes to a space, a malformed escape stays as typed, and a name without "=" counts
  // as present with an empty value.
  it.each([
    ['https://erp.sorvi.ae/shop/payment?payment_status=failed', 'failed'],
    ['https://erp.sorvi.ae/pay?order=7&payment_status=canceled#x', 'canceled'],
    ['https://erp.sorvi.ae/pay?payment_status=not+paid%21', 'not paid!'],
    ['https://erp.sorvi.ae/pay?payment_status=%ZZ', '%ZZ'],
    ['https://erp.sorvi.ae/pay?payment_status', ''],
    ['https://erp.sorvi.ae/pay?status=failed', null],
    ['https://erp.sorvi.ae/thank-you', null],
    ['/pay?payment_status=failed', null],
    ['not a url', null],
    ['', null],
  ])('%s gives %p', (url, status) => {
    expect(getPaymentStatus(url)).toBe(status);
  });
});

describe('checkNavigationToThankyouScreen', () => {
  // False means a readable address of another page; null means no absolute URL. Only the path is
  // searched, so "next=thank-you" does not count.
  it.each([
    ['https://erp.sorvi.ae/shop/thank-you/7', true],
    ['https://erp.sorvi.ae/en/order-thank-you?x=1', true],
    ['https://erp.sorvi.ae/shop/payment?next=thank-you', false],
    ['https://erp.sorvi.ae/shop/payment', false],
    ['/shop/thank-you', null],
    ['thank-you', null],
    [undefined, null],
  ])('%s gives %p', (url, expected) => {
    expect(checkNavigationToThankyouScreen(url)).toBe(expected);
  });
});

describe('getTamaraMonths', () => {
  // The digit 2 is tested before 3, and 4 is the default, so "tamara_2_of_4" gives 2.
  it.each([
    ['tamara_pay_in_2', 2],
    ['tamara_3', 3],
    ['tamara_4', 4],
    ['tamara_2_of_4', 2],
    ['tamara_3_of_4', 3],
    ['tamara', 4],
    ['', 4],
  ])('%s gives %p', (code, months) => {
    expect(getTamaraMonths(code)).toBe(months);
  });
});
