import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { failureText } from '@/core/graphql/failureText';
import { useUser } from '@/core/customer/useUser';
import type { OrderDetailsFragment } from '@/core/graphql/generated/graphql';
import { loadFullImage } from '@/core/helpers';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { isolateWithin, ltrIsolate, textStart } from '@/shell/direction';
import i18n, { currentLanguage } from '@/shell/i18n';
import type { AccountStackParamList } from '@/shell/navigation/routes';
import { theme } from '@/shell/theme';
import { ErrorScreen, Layout, MyImage, Shimmer } from '@/shell/ui';

import type { AccountNavigation } from '../screen/ProfileCard';
import { ScreenGuard } from '../screen/ScreenGuard';
import { formatOrderDate, orderCurrency, progressStep } from './orderHelpers';
import { useOrderDetails } from './ordersQueries';
import { Amount, CancelledOrder, OrderStatusInDetails } from './OrderWidgets';

// The theme's darker green: the discount keeps a 4.5:1 contrast on white.
const COUPON_GREEN = theme.colors.green700;

export function OrderDetailsScreenSkeleton() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page} accessibilityLabel="Loading">
      <View style={[styles.staticBar, { width: '49%' }]} />
      <View style={[styles.staticBar, { width: '60%' }]} />
      <Shimmer shimmerStyle={[styles.block, { height: height * 0.3 }]} />
      <Shimmer shimmerStyle={[styles.block, { height: height * 0.35 }]} />
    </View>
  );
}

function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      {title ? (
        <Text selectable role="heading" style={styles.boxTitle}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

function InvoiceRow({
  label,
  children,
  bold,
}: {
  label: string;
  children: ReactNode;
  bold?: boolean;
}) {
  return (
    <View style={styles.invoiceRow}>
      <Text style={[styles.invoiceLabel, bold && styles.bold]}>{label}</Text>
      {children}
    </View>
  );
}

function OrderDetailsBody({ order }: { order: OrderDetailsFragment }) {
  const { t } = useTranslation(undefined, { i18n });
  const navigation = useNavigation<AccountNavigation>();
  const displayCurrency = useCurrencyStore((state) => state.currency);
  const currency = orderCurrency(order.currency, displayCurrency);
  const step = progressStep(order.state);
  const customer = order.customer;
  const items = (order.items ?? []).filter((item) => item !== null);
  const coupons = (order.coupons ?? []).filter((coupon) => coupon !== null);
  const address = [customer?.street, customer?.city, customer?.country?.name]
    .filter((part) => part)
    .join(', ');

  return (
    // Reachable by the keyboard, so an order of texts only can still be scrolled without a pointer.
    <ScrollView contentContainerStyle={styles.page} tabIndex={0}>
      <Text selectable role="heading" style={styles.title}>
        {isolateWithin(
          t('account.order_number', { number: order.name ?? '' }),
          `#${order.name ?? ''}`,
        )}
      </Text>
      <Text selectable style={styles.date}>
        {t('account.ordered_on')} {formatOrderDate(order.dateOrder, currentLanguage())}
      </Text>

      <Section title={t('account.order_address')}>
        <Text selectable style={styles.value}>
          {customer?.name}
        </Text>
        {address ? (
          <Text selectable style={styles.value}>
            {address}
          </Text>
        ) : null}
        {customer?.phone ? (
          <Text selectable style={styles.value}>
            {ltrIsolate(customer.phone)}
          </Text>
        ) : null}
      </Section>

      <View style={styles.box}>
        {step === 0 ? (
          <CancelledOrder text={t('your_order_cancelled')} />
        ) : (
          <OrderStatusInDetails order={order} orderStatus={step} orderCurrency={currency} />
        )}
      </View>

      <Section title={t('products')}>
        {items.map((item, index) => (
          <View key={item.databaseId ?? index} style={styles.item}>
            <View style={styles.itemPicture}>
              <MyImage
                source={
                  item.product?.image?.url
                    ? { uri: loadFullImage(item.product.image.url, 100) }
                    : undefined
                }
                style={styles.fillPicture}
              />
              <View style={styles.quantity}>
                <Text style={styles.quantityText}>{item.quantity}</Text>
              </View>
            </View>
            <View style={styles.itemText}>
              <Text selectable style={styles.value}>
                {item.name}
              </Text>
              {item.total ? (
                <Amount value={item.total} currency={currency} signSize={14} style={styles.value} />
              ) : null}
              {step === 4 ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`${t('account.review_product')} ${item.name ?? ''}`}
                  onPress={() =>
                    navigation.navigate('Product', {
                      slug: item.product?.slug ?? '',
                      isShouldRate: true,
                    } as never)
                  }
                  style={styles.review}
                >
                  <Text style={styles.reviewText}>{t('account.review_product')}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        ))}
      </Section>

      <Section title={t('account.order_invoice')}>
        <InvoiceRow label={t('cart.items')}>
          <Amount value={order.subtotal} currency={currency} style={styles.value} />
        </InvoiceRow>
        {coupons.map((coupon, index) => (
          <InvoiceRow
            key={coupon.databaseId ?? index}
            label={`${t('cart.discount')} (${coupon.code})`}
          >
            <Amount
              value={coupon.total}
              currency={currency}
              signSize={14}
              prefix="- "
              style={[styles.value, { color: COUPON_GREEN }]}
            />
          </InvoiceRow>
        ))}
        <InvoiceRow label={t('cart.delivery')}>
          <Amount value={order.shippingCost} currency={currency} style={styles.value} />
        </InvoiceRow>
        <View style={styles.rule} />
        <InvoiceRow label={t('cart.total')} bold>
          <Amount value={order.total} currency={currency} style={[styles.value, styles.bold]} />
        </InvoiceRow>
      </Section>

      <Section title={t('account.order_payment')}>
        <Text selectable style={styles.value}>
          {order.paymentProvider?.name ?? ''}
        </Text>
      </Section>
    </ScrollView>
  );
}

/** One order of the signed-in customer. */
export function OrderDetailsScreen() {
  const { t } = useTranslation(undefined, { i18n });
  const route = useRoute<RouteProp<AccountStackParamList, 'OrderDetails'>>();
  const orderNumber = route.params?.orderNumber;
  const { isAuthenticated, isLoading } = useUser();
  const allowed = isAuthenticated && orderNumber !== undefined && orderNumber !== '';
  const query = useOrderDetails(orderNumber, allowed);

  if (isLoading) return <OrderDetailsScreenSkeleton />;
  if (!allowed) return <Text style={styles.plain}>Can&apos;t Go</Text>;
  if (query.isPending) return <OrderDetailsScreenSkeleton />;
  if (query.isError) {
    return (
      <ErrorScreen
        notInternet
        message={failureText(query.error, t)}
        refetch={() => query.refetch()}
      />
    );
  }
  if (!query.data?.order) return <Text style={styles.plain}>Order Not Found</Text>;
  return <OrderDetailsBody order={query.data.order} />;
}

export function OrderDetailsScreenWrapper() {
  return (
    <Layout>
      <ScreenGuard
        fallback={(reset, error) => <ErrorScreen error={error} resetErrorBoundary={reset} />}
        loading={<OrderDetailsScreenSkeleton />}
      >
        <OrderDetailsScreen />
      </ScreenGuard>
    </Layout>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: theme.spacing.space_4, paddingVertical: theme.spacing.space_3 },
  staticBar: {
    height: 20,
    borderRadius: 4,
    backgroundColor: theme.colors.gray300,
    marginBottom: 8,
  },
  block: { width: '90%', borderRadius: theme.rounded.standard, marginTop: theme.spacing.space_3 },
  title: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.xxlarge,
    color: theme.colors.black,
    textAlign: textStart,
  },
  date: { ...theme.fonts.regular, color: theme.colors.grey900, textAlign: textStart },
  box: {
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    borderRadius: theme.rounded.standard,
    padding: theme.spacing.space_3,
    marginTop: theme.spacing.space_3,
  },
  boxTitle: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.large,
    color: theme.colors.black,
    marginBottom: 8,
    textAlign: textStart,
  },
  value: { ...theme.fonts.regular, color: theme.colors.black, textAlign: textStart },
  bold: { ...theme.fonts.bold },
  item: { flexDirection: 'row', marginBottom: theme.spacing.space_3, gap: theme.spacing.space_3 },
  itemPicture: {
    width: 80,
    height: 80,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    borderRadius: 8,
    padding: 4,
  },
  fillPicture: { width: '100%', height: '100%' },
  quantity: {
    position: 'absolute',
    bottom: -8,
    alignSelf: 'center',
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: theme.colors.primary600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityText: { color: theme.colors.white, fontSize: theme.fontSize.small, ...theme.fonts.bold },
  itemText: { flex: 1, gap: 4 },
  review: {
    alignSelf: 'flex-start',
    backgroundColor: theme.colors.primary600,
    borderRadius: theme.rounded.small,
    paddingHorizontal: theme.spacing.space_3,
    paddingVertical: theme.spacing.space_1,
  },
  reviewText: { color: theme.colors.white, fontSize: theme.fontSize.small, ...theme.fonts.medium },
  invoiceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  invoiceLabel: { ...theme.fonts.regular, color: theme.colors.grey900 },
  rule: {
    height: 1,
    backgroundColor: theme.colors.greyLight,
    marginVertical: theme.spacing.space_2,
  },
  plain: { margin: theme.spacing.space_4, color: theme.colors.black },
});
