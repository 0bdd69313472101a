import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CART_PATTERN } from '@/core/cart/cartAccessors';
import { TabbyPaymentWebView } from '@/platform/instalmentPaymentView';
import type { TabbyResult } from '@/platform/instalmentProvider';
import { Screens } from '@/shell/navigation/routes';
import { theme } from '@/shell/theme';
import { hp } from '@/shell/ui/sizes';

import { errorToast } from '../checkout/CheckoutForm';

/**
 * Tabby's payment page for a placed order. Its result decides: "authorized" reads the cart
 * again and opens the thank-you screen; "rejected", "expired" and "close" go back to the
 * checkout (with the Tabby toast but for "close").
 */
export function TabbyPaymentView({
  url,
  navigation,
  tabbyPaymentId,
  orderId,
}: {
  url: string;
  navigation: NavigationProp<ParamListBase>;
  tabbyPaymentId: string;
  orderId?: number;
}) {
  const { t } = useTranslation();
  const client = useQueryClient();
  // The first result the page reports decides; a page that reports again changes nothing.
  const settled = useRef(false);
  const { bottom } = useSafeAreaInsets();

  const onTabbyResult = async (result: TabbyResult) => {
    if (settled.current) return;
    settled.current = true;
    if (result === 'authorized') {
      navigation.goBack();
      await client.invalidateQueries({ queryKey: CART_PATTERN }).catch(() => undefined);
      navigation.navigate(Screens.thankyou, { tabbyPaymentId, orderId });
      return;
    }
    // Back to the checkout already in the stack, not a second one.
    navigation.dispatch(StackActions.popTo(Screens.checkout, { tabbyStatus: result }));
    if (result !== 'close') errorToast(t('installment.tabbyNotAccepted'), t('error_occurred'));
  };

  // A white box of 90 % of the window's height above the bottom safe-area inset.
  const box = { height: hp(90), paddingBottom: bottom };
  if (url === '') {
    // No address at all: Tabby's view waits with its loading indicator.
    return (
      <View style={[styles.waiting, box]} testID="tabby-view">
        <ActivityIndicator
          color={theme.colors.primary}
          accessibilityLabel={t('home.loading_page')}
        />
      </View>
    );
  }
  // Tabby's own payment view (the SDK's web view on a phone, a frame of Tabby's origins on
  // the web); an address of one character shows the white box alone.
  return (
    <View style={[styles.box, box]} testID="tabby-view">
      {url.length < 2 ? null : (
        <TabbyPaymentWebView
          url={url}
          loadingColor={theme.colors.primary}
          onResult={(result) => void onTabbyResult(result)}
          onBack={() => navigation.goBack()}
          testID="payment-frame"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: theme.colors.white },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
});
