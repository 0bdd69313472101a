import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CART_PATTERN } from '@/core/cart/cartAccessors';
import { logger } from '@/core/logging/logger';
import { defaultWebFrameOrigins, isAllowedFrameUrl } from '@/platform/webFrame';
import { Screens } from '@/shell/navigation/routes';
import { theme } from '@/shell/theme';

import { errorToast } from '../checkout/CheckoutForm';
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
  const allowed = isAllowedFrameUrl(redirectUrl, defaultWebFrameOrigins());
  // The first outcome a page reports decides; a page that reports again changes nothing.
  const settled = useRef(false);

  // Tabby's view itself stands for an address too short to be a page (Tabby's own waiting
  // indicator for none at all).
  if (!allowed && !(isTabby && redirectUrl.length < 2)) {
    // A page outside the app's payment hosts is never shown.
    return (
      <View style={styles.refused} testID="redirect-refused">
        <Text style={styles.refusedText}>{t('error_occurred')}</Text>
      </View>
    );
  }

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

  return <PaymentFrame uri={redirectUrl} onMessage={onPageMessage} />;
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  refusedText: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.xxlarge,
    color: theme.colors.grey900,
  },
});
