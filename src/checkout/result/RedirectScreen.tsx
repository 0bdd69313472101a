import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CART_PATTERN } from '@/core/cart/cartAccessors';
import { logger } from '@/core/logging/logger';
import { isAllowedFrameUrl } from '@/platform/webFrame';
import { Screens } from '@/shell/navigation/routes';
import { theme } from '@/shell/theme';

import { errorToast } from '../checkout/CheckoutForm';
import { paymentPageOrigins } from '../payments/paymentSettings';
import { readPaymentPageMessage } from './paymentMessages';
import { PaymentFrame } from './PaymentFrame';
import { TabbyPaymentView } from './TabbyPaymentView';

interface RedirectParams {
  redirectUrl?: string;
  orderId?: number;
  isTabby?: boolean;
  tabbyPaymentId?: string;
}

/** The payment page of a placed order, leading to the thank-you screen or back to the checkout. */
export function RedirectScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const client = useQueryClient();
  const {
    redirectUrl = '',
    orderId,
    isTabby = false,
    tabbyPaymentId = '',
  } = (route.params ?? {}) as RedirectParams;
  // Only a page of the payment providers' origins is shown (Tabby's own for a Tabby order).
  const origins = paymentPageOrigins(isTabby ? 'tabby' : null);
  const allowed = isAllowedFrameUrl(redirectUrl, origins) || (isTabby && redirectUrl.length < 2);
  // The first outcome a page reports decides; a page that reports again changes nothing.
  const settled = useRef(false);

  // A page outside them is never shown; the order exists, so the shopper goes to it.
  useEffect(() => {
    if (allowed) return;
    navigation.dispatch(StackActions.replace(Screens.thankyou, { orderId, paymentPending: true }));
  }, [allowed, navigation, orderId]);
  if (!allowed) return <View style={styles.screen} testID="redirect-refused" />;

  const onPageMessage = (text: string) => {
    const message = readPaymentPageMessage(text);
    if (!message || settled.current) return;
    settled.current = true;
    if (message.type === 'success') {
      client.invalidateQueries({ queryKey: CART_PATTERN }).catch(() => undefined);
      navigation.navigate(Screens.thankyou, { orderId, tabbyStatus: '' });
      return;
    }
    navigation.goBack();
    errorToast(t('installment.installmentNotAccepted'), t('error_occurred'));
    logger.error('Checkout_RedirectError', { error: String(message.data ?? '') });
  };

  if (isTabby) {
    return (
      <TabbyPaymentView
        url={redirectUrl}
        navigation={navigation}
        tabbyPaymentId={tabbyPaymentId}
        orderId={orderId}
      />
    );
  }

  return <PaymentFrame uri={redirectUrl} allowedOrigins={origins} onMessage={onPageMessage} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
