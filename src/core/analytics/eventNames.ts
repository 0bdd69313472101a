/** GA4 event names of the app's business events. */
export const googleEventType = {
  ViewContent: 'view_item',
  PageView: 'page_view',
  ProductClicked: 'click_item',
  AddToCart: 'add_to_cart',
  RemoveFromCart: 'remove_from_cart',
  AddToWishlist: 'add_to_wishlist',
  ViewCart: 'view_cart',
  InitiateCheckout: 'begin_checkout',
  AddShippingInfo: 'add_shipping_info',
  AddPaymentInfo: 'add_payment_info',
  Purchase: 'purchase',
  Lead: 'generate_lead',
  login: 'login',
  register: 'register',
  logout: 'logout',
} as const;

/**
 * Facebook event names. Those the SDK has a standard event for are sent as that standard
 * event; "AddShippingInfo", "generate_lead", "UserLogin" and "UserLogout" go as custom events.
 */
export const fbEventType = {
  AddToCart: 'AddedToCart',
  RemoveFromCart: 'RemoveFromCart',
  AddToWishlist: 'AddedToWishlist',
  InitiateCheckout: 'InitiatedCheckout',
  AddShippingInfo: 'AddShippingInfo',
  AddPaymentInfo: 'AddedPaymentInfo',
  Lead: 'generate_lead',
  login: 'UserLogin',
  register: 'CompletedRegistration',
  logout: 'UserLogout',
} as const;

export type AuthEventKind = (typeof googleEventType)['login' | 'register' | 'logout'];
