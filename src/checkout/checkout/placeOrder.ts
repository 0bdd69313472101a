import type { CheckoutInput } from '@/core/graphql/generated/graphql';
import type { DeviceFacts } from '@/platform/deviceFacts';
import { defaultWebFrameOrigins, isAllowedFrameUrl } from '@/platform/webFrame';

import {
  validateSaudiShortAddress,
  type CheckoutValues,
  type PaymentMethodIds,
} from './checkoutRules';

/** The first check an attempt fails, as the toast's message (a key, or a text as given). */
export function placeOrderRefusal(
  values: CheckoutValues,
  context: {
    countryId: string | null | undefined;
    currency: string;
    isRTL: boolean;
    ids: PaymentMethodIds;
    hasSettings: boolean;
    cartTotal: number | null | undefined;
  },
): { key?: string; text?: string } | null {
  if (!context.countryId) return { text: 'عذراً لا يمكن شحن الطلب إلى هذا البلد حالياً.' };
  if (context.currency === 'aed') {
    if (!values.city) return { key: 'validation.city_required' };
    if (!values.address) return { key: 'validation.address_required' };
  }
  if (context.currency === 'sar') {
    if (!values.national_address) return { key: 'validation.national_address_required' };
    if (!validateSaudiShortAddress(values.national_address))
      return { key: 'validation.national_address_format_is_wrong' };
  }
  if (!values.payment_method)
    return { text: context.isRTL ? 'اختر طريقة الدفع' : 'Select a payment method' };
  if (values.payment_method === context.ids.apple && (!context.hasSettings || !context.cartTotal))
    return { key: 'checkout.apple_pay_error_1' };
  return null;
}

const GB = 1073741824;

export interface DeviceInfo {
  osVersion: string;
  osName: string;
  brandName: string;
  modelName: string;
  modelId: string;
  deviceName: string;
  deviceYearClass: string;
  totalMemory: string;
  freeStorage: string;
}

/** The device record of an order; facts that cannot be read are empty. */
export function deviceInfoOf(facts: DeviceFacts | null): DeviceInfo {
  const f = facts;
  return {
    osVersion: f?.osVersion ?? '',
    osName: f?.osName ?? '',
    brandName: f?.brandName ?? '',
    modelName: f?.modelName ?? '',
    modelId: f?.modelId ?? '',
    deviceName: f?.deviceName ?? '',
    deviceYearClass: f?.deviceYearClass ?? '',
    totalMemory: `${((f?.totalMemory ?? 0) / GB).toFixed(0)} GB`,
    freeStorage: `${((f?.freeStorage ?? 0) / GB).toFixed(2)} GB`,
  };
}

/** The order's input, members in the ERP's order; members that do not apply are left out. */
export function checkoutInputOf(
  values: CheckoutValues,
  context: {
    countryId: string;
    currency: string;
    deviceInfo: DeviceInfo;
    /** A note the shopper hid again is not sent. */
    noteShown: boolean;
    tapToken?: string;
    applePayToken?: string;
  },
): CheckoutInput {
  const input: CheckoutInput = {
    name: values.name,
    email: values.email ?? '',
    phone: values.phone,
    countryId: context.countryId,
    stateId: values.state,
    street: values.address ?? '',
    paymentMethod: values.payment_method ?? '',
    customerNote: context.noteShown ? (values.note ?? '') : '',
    ...(context.tapToken ? { tapToken: context.tapToken } : {}),
    deviceInfo: context.deviceInfo,
  };
  if (context.currency === 'aed') input.city = values.city ?? '';
  if (context.currency === 'sar') input.nationalAddress = values.national_address ?? '';
  if (context.applePayToken) input.applePayToken = context.applePayToken;
  return input;
}

export type PlacedOrderRoute =
  | { kind: 'refused' }
  | { kind: 'declined' }
  | { kind: 'thankyou'; orderId: number | null }
  | { kind: 'redirect'; redirectUrl: string; orderId: number | null | undefined }
  /**
   * The ERP placed the order, but its payment page cannot be shown here (an address that does
   * not parse, or of an origin the frame may not show): the shopper goes to the order with its
   * payment pending, the page's address (when it is a web address) to open in the browser.
   */
  | { kind: 'pending'; orderId: number; orderName: string; paymentUrl: string | null }
  | { kind: 'stay' };

const FAILED = new Set(['canceled', 'failed', 'declined']);

/**
 * Where a placed order leads, from the checkout's answer. The thank-you address must be on the
 * app's own hosts and a payment page on its method's provider origins; an order that exists is
 * never turned into a failure because its address is neither.
 */
export function routeForPlacedOrder(
  checkout: {
    redirectUrl?: string | null;
    order?: { databaseId?: number | null; name?: string | null } | null;
  },
  origins: { app: readonly string[]; payment: readonly string[] } = {
    app: defaultWebFrameOrigins(),
    payment: [],
  },
): PlacedOrderRoute {
  const url = checkout.redirectUrl ?? '';
  const order = checkout.order;
  let parsed: URL | null = null;
  try {
    parsed = new URL(url);
  } catch {
    parsed = null;
  }
  const onApp = parsed !== null && isAllowedFrameUrl(url, origins.app);
  const onPaymentPage = parsed !== null && isAllowedFrameUrl(url, origins.payment);
  if (parsed && (onApp || onPaymentPage)) {
    if (FAILED.has(parsed.searchParams.get('payment_status') ?? '')) return { kind: 'declined' };
    if (parsed.pathname.includes('thank-you'))
      return { kind: 'thankyou', orderId: order?.databaseId ?? null };
    if (onPaymentPage && order?.name)
      return { kind: 'redirect', redirectUrl: url, orderId: order.databaseId };
  }
  if (order?.databaseId != null) {
    const webAddress = parsed !== null && /^https?:$/.test(parsed.protocol);
    const isThankYou = parsed?.pathname.includes('thank-you') ?? false;
    return {
      kind: 'pending',
      orderId: order.databaseId,
      orderName: order.name ?? '',
      paymentUrl: webAddress && !isThankYou ? parsed!.href : null,
    };
  }
  return parsed && (onApp || onPaymentPage) ? { kind: 'stay' } : { kind: 'refused' };
}
