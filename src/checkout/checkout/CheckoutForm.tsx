import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useIsUpdatingPaymentMethod } from '@/core/cart/cartAccessors';
import { appConfig } from '@/core/config/appConfig';
import { useUser } from '@/core/customer/useUser';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { failureText } from '@/core/graphql/failureText';
import {
  CartDocument,
  OrdersDocument,
  type AppSettingsFragment,
  type CartFragment,
  type CheckoutInput,
  type CheckoutMutation,
} from '@/core/graphql/generated/graphql';
import { currencyToCountry } from '@/core/helpers/countries';
import { isTablet } from '@/core/platform';
import { logger } from '@/core/logging/logger';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { FIELD_LIMITS, FormCheckoutPhoneInput, FormInput, removeCountryCode } from '@/forms';
import { applePay } from '@/platform/applePay';
import { deviceFacts } from '@/platform/deviceFacts';
import { instalmentProvider } from '@/platform/instalmentProvider';
import { layoutDirection } from '@/platform/layoutDirection';
import { textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';
import { setGlobalMessages } from '@/shell/ui/globalMessages';

import { useCheckoutData } from '../checkoutData/useCheckoutData';
import {
  savedFromProfile,
  stateNumber,
  type CheckoutDataRecord,
} from '../checkoutData/savedCheckoutData';
import { PaymentGateways } from '../payments/PaymentGateways';
import { buildPayment, createTabbySession, merchantCodeFor } from '../payments/tabbySession';
import type { TapPaymentHandle } from '../payments/TapPayment';
import { payWithApplePay } from './applePayCheckout';
import { CheckoutButton } from './CheckoutButton';
import {
  checkoutFormMargin,
  checkoutSchema,
  decodeTabbyConfig,
  getCountryAddressFields,
  getPaymentMethodIds,
  type CheckoutValues,
  type PaymentMethod,
} from './checkoutRules';
import { reportCheckoutFailure } from './checkoutFailureReport';
import { checkoutInputOf, deviceInfoOf, placeOrderRefusal } from './placeOrder';
import {
  lookUpDays,
  lookUpOrder,
  mayHavePlacedOrder,
  orderIdsOf,
  type LookedUpOrder,
  type UnsettledCheckout,
} from './unsettledCheckout';
import { useCheckout } from './useCheckout';

export interface CheckoutFormProps {
  onCheckoutSuccess: (
    result: CheckoutMutation,
    values: CheckoutValues,
    tabbyPaymentId: string,
  ) => void;
  cart: CartFragment | null | undefined;
  countryId: string | null | undefined;
  loadingCheckout: boolean;
  setLoadingCheckout: (loading: boolean) => void;
  paymentMethods: PaymentMethod[] | undefined;
  /** The store's app settings (read on iOS only); Apple Pay needs them. */
  settings?: AppSettingsFragment;
  /** The ERP has placed an order on this visit: no press sends another until the page is left. */
  orderPlaced?: boolean;
  /** An order found placed after its Checkout had no answer. */
  onOrderFound?: (found: { orderId?: number; orderName?: string }) => void;
}

/** The orders read before a Checkout wait no longer than this: they only sharpen a look-up. */
const KNOWN_ORDERS_TIME_LIMIT_MS = 5_000;

/** A signed-in customer's orders of some days, newest first. */
async function recentOrders(
  createDate: { start: string; end: string },
  options: { timeoutMs?: number } = {},
) {
  const data = await executeGraphQL(OrdersDocument, {
    variables: { where: { createDate }, first: 20 },
    ...options,
  });
  return data.orders?.nodes ?? [];
}

export function errorToast(message: string, title: string) {
  setGlobalMessages({
    isShow: true,
    title,
    message,
    bgColor: theme.colors.white,
    textColor: theme.colors.primary700,
    error: true,
  });
}

function defaultsOf(
  saved: CheckoutDataRecord | null,
  countryId: string | null | undefined,
): CheckoutValues {
  const stateId = saved?.stateId;
  return {
    name: saved?.name ?? '',
    phone: saved?.phone ?? '',
    additional_phone: '',
    countryId:
      saved?.country?.databaseId != null
        ? String(saved.country.databaseId)
        : (countryId ?? undefined),
    state: stateId ? String(stateId) : '',
    city: saved?.city ?? '',
    address: saved?.street ?? '',
    national_address: '',
    note: '',
    email: saved?.email ?? '',
    payment_method: undefined,
  };
}

/** The shipping contact and address, the payment methods and the place-order button. */
export function CheckoutForm(props: CheckoutFormProps) {
  const currency = useCurrencyStore((state) => state.currency) || 'aed';
  // Once the currency has changed while the form is shown, the saved state, area and street
  // belong to another country: the form starts without them (also on a later change back).
  const [shownWith] = useState(currency);
  const [currencyChanged, setCurrencyChanged] = useState(false);
  if (!currencyChanged && currency !== shownWith) setCurrencyChanged(true);
  // Built afresh for another currency.
  return (
    <CheckoutFormBody
      key={currency}
      currency={currency}
      withoutSavedAddress={currencyChanged || currency !== shownWith}
      {...props}
    />
  );
}

function CheckoutFormBody({
  onCheckoutSuccess,
  cart,
  countryId,
  loadingCheckout,
  setLoadingCheckout,
  paymentMethods,
  settings,
  currency,
  withoutSavedAddress,
  orderPlaced = false,
  onOrderFound,
}: CheckoutFormProps & { currency: string; withoutSavedAddress: boolean }) {
  const { t, i18n } = useTranslation();
  const window = useWindowDimensions();
  const viewer = useUser();
  const { checkoutData, isAuthenticated, loading, updateCheckoutData } = useCheckoutData();
  const [showAdditionalPhone, setShowAdditionalPhone] = useState(false);
  const [showNote, setShowNote] = useState(false);
  // The instalment provider's buyer phone: the national part, set when the phone field is left.
  const tabbyPhone = useRef('');
  const tapPaymentRef = useRef<TapPaymentHandle | null>(null);
  const fields = getCountryAddressFields(currency);
  const defaults = useMemo(() => {
    const values = defaultsOf(checkoutData, countryId);
    return withoutSavedAddress ? { ...values, state: '', city: '', address: '' } : values;
  }, [checkoutData, countryId, withoutSavedAddress]);

  const { control, handleSubmit, reset, setValue, getValues, formState, setFocus } =
    useForm<CheckoutValues>({
      resolver: zodResolver(checkoutSchema),
      mode: 'onBlur',
      reValidateMode: 'onChange',
      defaultValues: defaults,
    });
  const values = useWatch({ control });

  // New defaults (the saved record loaded or rewritten, the country arrived) fill the fields
  // the shopper has not changed: saving the form before an attempt that then fails must not
  // wipe what was typed or chosen. Another shopper's defaults replace the whole form.
  const defaultsText = JSON.stringify(defaults);
  const applied = useRef(defaultsText);
  const shopper = isAuthenticated ? `customer:${viewer.user?.email ?? ''}` : 'guest';
  const appliedFor = useRef(shopper);
  useEffect(() => {
    if (applied.current === defaultsText) return;
    applied.current = defaultsText;
    const sameShopper = appliedFor.current === shopper;
    appliedFor.current = shopper;
    reset(JSON.parse(defaultsText) as CheckoutValues, { keepDirtyValues: sameShopper });
  }, [defaultsText, reset, shopper]);

  // The first method of a list becomes the form's when it holds none.
  useEffect(() => {
    if (!getValues('payment_method')) setValue('payment_method', paymentMethods?.[0]?.id ?? '');
  }, [paymentMethods, checkoutData, countryId, getValues, setValue]);

  // A signed-in customer with nothing saved starts from the profile.
  const user = viewer.user;
  useEffect(() => {
    if (!isAuthenticated || !user) return;
    tabbyPhone.current = user.phone ? String(removeCountryCode(user.phone)) : '';
    if (!loading && !checkoutData?.name && !checkoutData?.phone)
      updateCheckoutData(savedFromProfile(user));
    // The profile arriving or changing is what this follows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, isAuthenticated, loading]);

  // The instalment provider's key is set when the form first loads, as at start-up.
  useEffect(() => {
    if (appConfig.tabby_api_key) instalmentProvider.setApiKey(appConfig.tabby_api_key);
  }, []);

  const checkout = useCheckout();
  const changingMethod = useIsUpdatingPaymentMethod();
  const inFlight = useRef(false);
  const unsettled = useRef<UnsettledCheckout | null>(null);
  const ids = getPaymentMethodIds(paymentMethods);
  const isRTL = layoutDirection.isRTL();

  /**
   * Looks up the order of a Checkout that had no answer. True when the order was found (the
   * page goes to it) or cannot be known now (the shopper is told); false when it was not
   * placed, so the same Checkout may go again.
   */
  const settleUnanswered = async (): Promise<boolean> => {
    const attempt = unsettled.current;
    if (!attempt) return false;
    const method = attempt.input.paymentMethod;
    let found: LookedUpOrder;
    try {
      found = await lookUpOrder(attempt, {
        signedIn: isAuthenticated,
        placesAtOnce: method === ids.cod || method === ids.apple,
        orders: (createDate) => recentOrders(createDate),
        cartItemsCount: async () => (await executeGraphQL(CartDocument)).cart?.itemsCount ?? 0,
      });
    } catch (failure) {
      errorToast(failureText(failure, t, 'checkout.order_unconfirmed'), t('error_occurred'));
      return true;
    }
    if (found.kind === 'none') return false;
    unsettled.current = null;
    if (found.kind === 'placed') {
      // Its cart is empty now, so the same Checkout cannot place a second order: an ERP that
      // knows the repeat gives the order (and its number) back, another one refuses it.
      try {
        onCheckoutSuccess(await checkout.mutateAsync(attempt.input), attempt.values, '');
        return true;
      } catch {
        onOrderFound?.({});
        return true;
      }
    }
    onOrderFound?.({ orderId: found.order.databaseId, orderName: found.order.name });
    return true;
  };

  const sendCheckout = async (
    form: CheckoutValues,
    input: CheckoutInput,
    tabbyPaymentId: string,
    knownOrderIds: readonly number[] | null,
  ) => {
    setLoadingCheckout(true);
    try {
      const result = await checkout.mutateAsync(input);
      unsettled.current = null;
      onCheckoutSuccess(result, form, tabbyPaymentId);
    } catch (failure) {
      reportCheckoutFailure(failure);
      if (!mayHavePlacedOrder(failure)) {
        unsettled.current = null;
        setLoadingCheckout(false);
        errorToast(failureText(failure, t, 'checkout.order_failed'), t('error_occurred'));
        return;
      }
      // The order may exist: find it rather than ever placing it twice.
      unsettled.current = {
        input,
        values: form,
        cartTotal: cart?.total ?? 0,
        quantity: (cart?.contents ?? []).reduce((sum, line) => sum + (line?.quantity ?? 0), 0),
        itemsCount: cart?.itemsCount ?? 0,
        tabbyPaymentId,
        knownOrderIds,
      };
      const settled = await settleUnanswered();
      setLoadingCheckout(false);
      if (!settled) errorToast(t('checkout.order_unconfirmed'), t('error_occurred'));
    }
  };

  const submitCheckout = async (
    form: CheckoutValues,
    payment: { tapToken?: string; applePayToken?: string; tabbyPaymentId?: string },
  ) => {
    // A signed-in customer's orders as they stand before this Checkout, so that a look-up
    // after a lost answer never takes one of them for it (read beside the device facts).
    const [facts, known] = await Promise.all([
      deviceFacts.read().catch(() => null),
      isAuthenticated
        ? recentOrders(lookUpDays(), { timeoutMs: KNOWN_ORDERS_TIME_LIMIT_MS })
            .then(orderIdsOf)
            .catch(() => null)
        : null,
    ]);
    const input = checkoutInputOf(form, {
      countryId: countryId ?? '',
      currency,
      deviceInfo: deviceInfoOf(facts),
      noteShown: showNote,
      tapToken: payment.tapToken,
      applePayToken: payment.applePayToken,
    });
    await sendCheckout(form, input, payment.tabbyPaymentId ?? '', known);
  };

  const onSubmit = async (form: CheckoutValues) => {
    // One press makes at most one order, and none once the ERP has placed one.
    if (inFlight.current || orderPlaced) return;
    inFlight.current = true;
    try {
      // A Checkout that had no answer is looked up first. Not placed, it goes again as it
      // was (its card token too), so an ERP that knows a repeat gives its order back.
      if (unsettled.current) {
        setLoadingCheckout(true);
        const settled = await settleUnanswered();
        const attempt = unsettled.current;
        if (settled || !attempt) {
          setLoadingCheckout(false);
          return;
        }
        await sendCheckout(form, attempt.input, attempt.tabbyPaymentId, attempt.knownOrderIds);
        return;
      }
      const refusal = placeOrderRefusal(form, {
        countryId,
        currency,
        isRTL,
        ids,
        hasSettings: settings != null,
        cartTotal: cart?.total,
      });
      if (refusal) {
        errorToast(refusal.key ? t(refusal.key) : (refusal.text ?? ''), t('error_occurred'));
        return;
      }
      updateCheckoutData({
        name: form.name,
        email: form.email ?? '',
        phone: form.phone,
        stateId: stateNumber(form.state),
        city: form.city ?? '',
        street: form.address ?? '',
      });
      if (form.payment_method === ids.tap) {
        const result = await tapPaymentRef.current?.createToken().catch((error: unknown) => {
          logger.error('Checkout_TapTokenError', { error: String(error) });
          return null;
        });
        if (!result?.token) return;
        await submitCheckout(form, { tapToken: result.token });
        return;
      }
      if (form.payment_method === ids.tabby) {
        const method = paymentMethods?.find((entry) => entry.id === ids.tabby);
        let configured: string | null | undefined;
        try {
          configured = decodeTabbyConfig(method?.config).merchant_code;
        } catch {
          return;
        }
        const session = await createTabbySession({
          merchant_code: merchantCodeFor(currency, configured),
          lang: i18n.language === 'en' ? 'en' : 'ar',
          payment: buildPayment(form, cart, tabbyPhone.current),
        }).catch(() => null);
        if (!session?.availableProducts?.length || !session.paymentId) {
          errorToast(t('installment.tabbyNotAccepted'), t('error_occurred'));
          return;
        }
        await submitCheckout(form, { tabbyPaymentId: session.paymentId });
        return;
      }
      if (form.payment_method === ids.apple) {
        await payWithApplePay({
          port: applePay,
          settings: settings?.applePay,
          cartTotal: cart?.total,
          currency,
          isRTL,
          setLoading: setLoadingCheckout,
          submit: (applePayToken) => submitCheckout(form, { applePayToken }),
          toast: ({ titleKey, messageKey, text }) =>
            errorToast(messageKey ? t(messageKey) : (text ?? ''), titleKey ? t(titleKey) : ''),
        });
        return;
      }
      await submitCheckout(form, {});
    } finally {
      inFlight.current = false;
    }
  };

  const margin = checkoutFormMargin(isTablet, window);
  const persistCountryCode =
    viewer.user?.country?.code ??
    currencyToCountry[currency as keyof typeof currencyToCountry] ??
    'AE';
  const busy = checkout.isPending || changingMethod || loadingCheckout;
  const toNote = () => {
    if (showNote) setFocus('note');
  };
  const emailEditable = !isAuthenticated;

  return (
    <View style={[styles.form, { paddingHorizontal: margin }]}>
      <Text role="heading" style={styles.title}>
        {t('checkout.shipping_details')}
      </Text>
      <FormInput
        control={control}
        name="name"
        label={t('checkout.name')}
        accessibilityLabel={t('checkout.name')}
        maxLength={FIELD_LIMITS.name}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('phone')}
      />
      <FormCheckoutPhoneInput
        control={control}
        name="phone"
        label={t('checkout.phone')}
        persistCountryCode={persistCountryCode}
        setTabbyPhoneNumber={(national) => {
          tabbyPhone.current = national;
        }}
        onSubmitEditing={() => {
          if (showAdditionalPhone) setFocus('additional_phone');
        }}
      />
      {showAdditionalPhone ? (
        <FormCheckoutPhoneInput
          control={control}
          name="additional_phone"
          label={t('checkout.additional_phone')}
          persistCountryCode={persistCountryCode}
          onSubmitEditing={() => setFocus('state')}
        />
      ) : null}
      <Toggle
        label={t(
          showAdditionalPhone
            ? 'checkout.remove_additional_phone'
            : 'checkout.add_additional_phone',
        )}
        onPress={() => setShowAdditionalPhone((shown) => !shown)}
      />
      <FormInput
        control={control}
        name="state"
        label={t('checkout.state')}
        setFieldValue={(field, value) => setValue(field as keyof CheckoutValues, value)}
      />
      {fields.includes('city') ? (
        <FormInput
          control={control}
          name="city"
          label={t('checkout.city')}
          stateId={values.state}
        />
      ) : null}
      {fields.includes('national_address') ? (
        <FormInput
          control={control}
          name="national_address"
          label={t('checkout.national_address')}
          placeholder="RRRD2929"
          accessibilityLabel={t('checkout.national_address')}
          onSubmitEditing={toNote}
        />
      ) : null}
      {currency !== 'sar' ? (
        <FormInput
          control={control}
          name="address"
          label={t('checkout.city_address')}
          accessibilityLabel={t('checkout.city_address')}
          maxLength={FIELD_LIMITS.street}
          onSubmitEditing={toNote}
        />
      ) : null}
      {showNote ? (
        <FormInput
          control={control}
          name="note"
          label={t('checkout.note')}
          accessibilityLabel={t('checkout.note')}
          maxLength={FIELD_LIMITS.note}
        />
      ) : null}
      <Toggle
        label={t(showNote ? 'checkout.remove_note' : 'checkout.add_note')}
        onPress={() => setShowNote((shown) => !shown)}
      />
      <FormInput
        control={control}
        name="email"
        variant="email"
        label={t('checkout.email')}
        accessibilityLabel={t('checkout.email')}
        keyboardType="email-address"
        autoCapitalize="none"
        editable={emailEditable}
        inputStyle={emailEditable ? undefined : { color: theme.colors.grey900 }}
      />
      <Text role="heading" style={[styles.title, styles.methodsTitle]}>
        {t('checkout.payment_methods')}
      </Text>
      <PaymentGateways
        data={paymentMethods}
        payment_method={values.payment_method}
        cartTotal={cart?.total}
        tapPaymentRef={tapPaymentRef}
        handleChange={(id) => setValue('payment_method', id, { shouldDirty: true })}
        onChoiceFailed={(previous, error) => {
          setValue('payment_method', previous ?? '');
          errorToast(failureText(error, t), t('error_occurred'));
        }}
      />
      {formState.errors.payment_method?.message ? (
        <Text style={styles.methodError}>{formState.errors.payment_method.message}</Text>
      ) : null}
      <CheckoutButton
        busy={busy}
        placing={checkout.isPending || orderPlaced}
        onPress={() => handleSubmit(onSubmit)()}
      />
    </View>
  );
}

function Toggle({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.toggle}>
      <Text style={styles.toggleText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  form: { paddingBottom: 100, gap: theme.spacing.small },
  title: { ...theme.fonts.bold, fontSize: 24, color: theme.colors.black, textAlign: textStart },
  methodsTitle: { marginTop: 24 },
  toggle: { alignSelf: 'flex-end' },
  toggleText: {
    ...theme.fonts.medium,
    fontSize: theme.fontSize.small,
    color: theme.colors.primary700,
  },
  methodError: { color: theme.colors.error, fontSize: theme.fontSize.small },
});
