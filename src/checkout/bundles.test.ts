import { setUpCart } from './cartBundle';
import { setUpCheckout } from './checkoutBundle';
import * as result from './resultBundle';

// The cart, the checkout and the order's result each load from an entry of their own (the
// screens module names the export it draws); a step that fails, or an entry without its
// screen, would show only when a shopper first opens it.
describe('the checkout subsystem’s bundle entries', () => {
  it('sets the cart up, step by step, and gives its screen', async () => {
    const cart = await setUpCart();
    expect(typeof cart.CartScreenWrapper).toBe('function');
  });

  it('sets the checkout up and gives its screen', async () => {
    const checkout = await setUpCheckout();
    expect(typeof checkout.CheckoutScreenWrapper).toBe('function');
  });

  it('gives the payment redirect and the thank-you page', () => {
    expect(typeof result.RedirectScreen).toBe('function');
    expect(typeof result.ThankyouScreenWrapper).toBe('function');
  });
});
