import { useRoute } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CART_PATTERN } from '@/core/cart/cartAccessors';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  SubmittedOrderDocument,
  type SubmittedOrderFragment,
} from '@/core/graphql/generated/graphql';
import { loadFullImage } from '@/core/helpers/mediaUrl';
import { Ionicons } from '@/core/iconFonts';
import { logger } from '@/core/logging/logger';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { inAppReview } from '@/platform/inAppReview';
import { layoutDirection } from '@/platform/layoutDirection';
import { openUrl } from '@/platform/openUrl';
import { textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';
import { Box } from '@/shell/ui/Box';
import { Button } from '@/shell/ui/Button';
import { setGlobalMessages } from '@/shell/ui/globalMessages';
import { MyImage } from '@/shell/ui/MyImage';
import { Shimmer } from '@/shell/ui/Shimmer';
import { hp } from '@/shell/ui/sizes';

import { Amount } from '../common/Amount';
import { ScreenGuard } from '../common/ScreenGuard';
import { reportPurchaseOnce } from './purchaseOnce';

export function ThankyouScreenWrapper() {
  return (
    <ScreenGuard waiting={<ThankyouScreenSkeleton />}>
      <ThankyouScreen />
    </ScreenGuard>
  );
}

interface ThankyouParams {
  orderId?: number;
  /**
   * The ERP placed the order but its payment page could not be shown here, or its answer
   * was lost: until the ERP confirms the order, the page says its payment is pending.
   */
  paymentPending?: boolean;
  orderName?: string;
  /** The payment page, to open in the browser. */
  paymentUrl?: string;
}

/**
 * A placed order the ERP has not confirmed yet: its number, a way to its payment page, and a
 * check again. The cart stays as it is until the ERP confirms the order.
 */
function PendingOrder({
  orderName,
  paymentUrl,
  onCheck,
}: {
  orderName: string;
  paymentUrl: string;
  onCheck?: () => void;
}) {
  const { t } = useTranslation();
  const webAddress = /^https?:\/\//.test(paymentUrl);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="order-pending-page">
      <View style={styles.headline}>
        <Ionicons name="time-outline" size={25} color={theme.colors.primary700} />
        <Text role="heading" style={styles.thanks}>
          {t('checkout.payment_pending_title')}
        </Text>
      </View>
      <Text style={styles.received}>
        {orderName
          ? t('checkout.payment_pending', { name: `#${orderName}` })
          : t('checkout.payment_pending_no_number')}
      </Text>
      {orderName ? (
        <Box style={styles.card}>
          <Pill text={t('checkout.order_num')} />
          <Text style={styles.number} testID="order-number">{`#${orderName}`}</Text>
        </Box>
      ) : null}
      {webAddress ? (
        <Button
          onPress={() => void openUrl.open(paymentUrl)}
          style={styles.retry}
          accessibilityLabel={t('checkout.open_payment_page')}
        >
          {t('checkout.open_payment_page')}
        </Button>
      ) : null}
      {onCheck ? (
        <Button
          onPress={onCheck}
          style={styles.retry}
          accessibilityLabel={t('checkout.check_payment')}
        >
          {t('checkout.check_payment')}
        </Button>
      ) : null}
    </ScrollView>
  );
}

/** The order's date as shown: the device's short form in Arabic, "Tue Mar 05 2024" in English. */
export function orderDate(text: string | null | undefined, isRTL: boolean): string {
  if (!text) return '';
  const date = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return '';
  if (isRTL) return date.toLocaleDateString();
  return date.toDateString();
}

/** The placed order: its number with copy, its details and lines, reported once. */
export function ThankyouScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  const client = useQueryClient();
  const sorviStore = useSorviStore((state) => state.sorviStore);
  const params = (route.params ?? {}) as ThankyouParams;
  const orderId = params.orderId;
  const isRTL = layoutDirection.isRTL();

  const query = useQuery({
    queryKey: ['order-submitted', { orderId, sorviStore }],
    queryFn: async (): Promise<SubmittedOrderFragment | null> => {
      const data = await executeGraphQL(SubmittedOrderDocument, {
        variables: { id: String(orderId ?? ''), idType: 'DATABASE_ID' },
        headers: { 'x-sorvi-lang': isRTL ? 'ar' : 'en' },
      });
      client.invalidateQueries({ queryKey: CART_PATTERN }).catch(() => undefined);
      if (!data.order?.databaseId) throw new Error('Order not found');
      return data.order;
    },
    enabled: orderId != null,
    staleTime: 0,
    retry: false,
  });
  const order = query.data ?? null;

  useEffect(() => {
    if (order) reportPurchaseOnce(order).catch(() => undefined);
  }, [order]);

  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const timer = setTimeout(() => {
      inAppReview
        .isAvailable()
        .then((available) => (available ? inAppReview.request() : undefined))
        .catch((error: unknown) => logger.error('in-app-review Error', { error: String(error) }));
    }, 1000);
    return () => clearTimeout(timer);
  }, []);

  if (query.isFetching) return <ThankyouScreenSkeleton />;
  if (!order && params.paymentPending) {
    return (
      <PendingOrder
        orderName={params.orderName ?? ''}
        paymentUrl={params.paymentUrl ?? ''}
        onCheck={orderId != null ? () => void query.refetch() : undefined}
      />
    );
  }
  if (!order) {
    return (
      <View style={styles.failure}>
        <Text style={styles.failureText}>{t('error_occurred')}</Text>
        <Button onPress={() => query.refetch()} style={styles.retry}>
          {t('general.retry_connection')}
        </Button>
      </View>
    );
  }

  const currency = order.currency ? order.currency.toLowerCase() : 'aed';
  const copy = async () => {
    await Clipboard.setStringAsync(order.name ?? '').catch(() => undefined);
    setGlobalMessages({
      isShow: true,
      title: '',
      message: t('copied_to_clipboard'),
      bgColor: theme.colors.gray100,
      textColor: theme.colors.primary700,
      error: false,
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="thankyou-page">
      <View style={styles.headline}>
        <Ionicons name="checkmark-circle" size={25} color="#5cb85c" />
        <Text role="heading" style={styles.thanks}>
          {t('product.thank_you')}
        </Text>
      </View>
      <Text style={styles.received}>{t('checkout.order_received')}</Text>

      <Box style={styles.card}>
        <Pill text={t('checkout.order_num')} />
        <Text style={styles.number} testID="order-number">{`#${order.name ?? ''}`}</Text>
        <Pressable
          role="button"
          accessibilityLabel={t('checkout.copy_order_num')}
          onPress={copy}
          style={styles.copy}
        >
          <Ionicons name="copy" size={14} color={theme.colors.greyDark} />
          <Text style={styles.small}>{t('checkout.copy_order_num')}</Text>
        </Pressable>
      </Box>

      <Box style={styles.card}>
        <Pill text={t('checkout.order_details')} />
        <Text
          selectable
          style={styles.detail}
        >{`${t('checkout.order_num')}: ${order.name ?? ''}`}</Text>
        <Text
          selectable
          style={styles.detail}
        >{`${t('checkout.order_date')}: ${orderDate(order.dateOrder, isRTL)}`}</Text>
        <View style={styles.inline}>
          <Text selectable style={styles.detail}>{`${t('cart.total')}: `}</Text>
          <Amount
            value={order.total}
            currency={currency}
            style={styles.detail}
            signSize={10}
            selectable
          />
        </View>
        {order.paymentProvider ? (
          <Text
            selectable
            style={styles.detail}
          >{`${t('checkout.payment_method')}: ${order.paymentProvider.name ?? ''}`}</Text>
        ) : null}
      </Box>

      <Box style={styles.card}>
        <Pill text={t('checkout.order_summary')} />
        <View style={styles.row}>
          <Text style={styles.bold}>{t('checkout.product')}</Text>
          <Text style={styles.bold}>{t('cart.total')}</Text>
        </View>
        {(order.items ?? []).map((item, index) =>
          item ? (
            <View key={item.databaseId ?? index} style={styles.row}>
              <MyImage
                source={
                  item.product?.image?.url
                    ? { uri: loadFullImage(item.product.image.url, 60) }
                    : undefined
                }
                style={styles.lineImage}
              />
              <Text
                selectable
                style={styles.lineName}
              >{`${item.name ?? ''} - ${item.quantity ?? ''}`}</Text>
              <Amount value={item.total} currency={currency} style={styles.small} signSize={14} />
            </View>
          ) : null,
        )}
        {[
          [t('cart.subtotal'), order.subtotal],
          [t('cart.shipping'), order.shippingCost],
          [t('cart.total'), order.total],
        ].map(([label, value]) => (
          <View key={String(label)} style={[styles.row, styles.rule]}>
            <Text style={styles.bold}>{label}</Text>
            <Amount value={value} currency={currency} style={styles.bold} signSize={14} />
          </View>
        ))}
      </Box>
    </ScrollView>
  );
}

function Pill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

export function ThankyouScreenSkeleton() {
  const grey = { backgroundColor: theme.colors.greyLighter };
  return (
    <View style={styles.page} testID="thankyou-skeleton">
      <Shimmer
        isAnimation={false}
        shimmerStyle={[grey, { width: '49%', height: 30, alignSelf: 'center' }]}
      />
      <Shimmer
        isAnimation={false}
        shimmerStyle={[grey, { width: '60%', height: 18, alignSelf: 'center', marginTop: 8 }]}
      />
      {[20, 12, 18].map((height, index) => (
        <View key={height} style={styles.skeletonCard} testID="thankyou-skeleton-card">
          <Shimmer shimmerStyle={[grey, { width: '100%', height: hp(height), borderRadius: 12 }]} />
          {/* Where the order number's label will stand, across the first card's top edge. */}
          {index === 0 ? (
            <View style={styles.skeletonPill} testID="thankyou-skeleton-pill" />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 60 },
  headline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  thanks: { ...theme.fonts.bold, fontSize: 26, color: theme.colors.black },
  received: {
    fontSize: 14,
    color: theme.colors.grey900,
    textAlign: 'center',
    ...theme.fonts.regular,
  },
  card: { marginTop: 28, padding: 16, paddingTop: 24, alignItems: 'center', gap: 6 },
  pill: {
    position: 'absolute',
    top: -15,
    alignSelf: 'center',
    backgroundColor: theme.colors.grey900,
    borderRadius: 15,
    paddingHorizontal: 16,
    height: 30,
    justifyContent: 'center',
  },
  pillText: { color: theme.colors.white, ...theme.fonts.medium, fontSize: 12 },
  skeletonCard: { width: '90%', alignSelf: 'center', marginTop: 24 },
  skeletonPill: {
    position: 'absolute',
    top: -15,
    alignSelf: 'center',
    width: 90,
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.colors.grey600,
  },
  number: { ...theme.fonts.bold, fontSize: 32, color: theme.colors.primary },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 12, ...theme.fonts.regular, color: theme.colors.black },
  detail: { fontSize: 12, ...theme.fonts.regular, textAlign: 'center', color: theme.colors.black },
  inline: { flexDirection: 'row', alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    gap: 8,
    paddingVertical: 4,
  },
  rule: { borderTopWidth: 1, borderColor: theme.colors.grey700 },
  bold: { ...theme.fonts.bold, fontSize: 12, color: theme.colors.black },
  lineImage: { width: 50, height: 50 },
  lineName: { flex: 1, fontSize: 12, ...theme.fonts.regular, textAlign: textStart },
  failure: { paddingTop: hp(30), alignItems: 'center', paddingHorizontal: 16 },
  failureText: {
    ...theme.fonts.bold,
    fontSize: 20,
    color: theme.colors.grey900,
    textAlign: 'center',
  },
  retry: { marginTop: 16, alignSelf: 'stretch' },
});
