import { buildPayment, merchantCodeFor } from './tabbySession';

const cart = {
  id: 'cart-1',
  total: 1234.5,
  currency: 'AED',
  shippingTotal: 25,
  taxes: 58.79,
  discount: 0,
  contents: [
    {
      name: 'Phone X',
      price: 85,
      quantity: 2,
      image: null,
      product: { slug: 'phone-x' },
      variation: { internalReference: 'PX-1' },
    },
  ],
};
const values = {
  name: 'Sara',
  phone: '971501234567',
  state: '102',
  email: '',
  address: 'Street 1',
  city: 'Al Barsha',
};

describe('instalment session', () => {
  it.each([
    ['aed', 'm', 'Sorviuae'],
    ['sar', 'm', 'Sorviksa'],
    ['kwd', null, 'Sorvikwt'],
    ['qar', null, 'SQTR'],
    ['bhd', 'configured', 'configured'],
    ['omr', undefined, ''],
  ])('%s with settings %s sends %s', (currency, configured, code) => {
    expect(merchantCodeFor(currency, configured)).toBe(code);
  });

  it('builds the payment from the cart, the buyer phone falling back to the form’s', () => {
    const payment = buildPayment(values, cart as never, '');
    expect(payment).toMatchObject({
      amount: '1234.50',
      currency: 'AED',
      buyer: { dob: null, email: '', name: 'Sara', phone: '971501234567' },
      order: {
        reference_id: 'cart-1',
        shipping_amount: '25.00',
        tax_amount: '58.79',
        discount_amount: '0.00',
        items: [
          expect.objectContaining({
            quantity: 2,
            unit_price: '85.00',
            reference_id: 'PX-1',
            category: 'product',
          }),
        ],
      },
      shipping_address: { address: 'Street 1', city: 'Al Barsha' },
    });
    expect(payment.order.items[0].product_url).toMatch(/\/ar\/product\/phone-x$/);
    expect(buildPayment(values, cart as never, '501234567').buyer.phone).toBe('501234567');
    expect(buildPayment(values, null, '').amount).toBe('0');
  });
});
