/*
 * Shows the customer's orders in one scrolling list, with a year filter in its header. The chosen
 * year goes into useOrders, whose pages are flattened into rows; reaching the end of the list asks
 * for the next page. While there are no rows to show, a skeleton, an error or an empty notice
 * takes their place inside the header, so the title and the year filter stay on screen. Each row
 * links to the order's details and, for a delivered order with a single item, to that product.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { failureText } from '@/core/graphql/failureText';
import { loadFullImage } from '@/core/helpers';
import type { OrderSummeryFragment } from '@/core/graphql/generated/graphql';
import { FeatherIcons } from '@/core/iconFonts';
import { textStart } from '@/shell/direction';
import i18n, { currentLanguage } from '@/shell/i18n';
import { globalStyle, theme } from '@/shell/theme';
import { Button, ErrorScreen, Layout, MyImage, Shimmer } from '@/shell/ui';

import type { AccountNavigation } from '../screen/ProfileCard';
import { ScreenGuard } from '../screen/ScreenGuard';
import { formatOrderDate, statusIncludes } from './orderHelpers';
import { useOrders } from './ordersQueries';
import { OrderStatus } from './OrderWidgets';
import { YearsDropdown } from './YearsDropdown';

/**
 * Null and 0 both mean that no year is chosen and give the general text. A year such as 2023 is
 * appended to the other text, so that translation must read well with the number at its end.
 */
export function EmptyOrdersList({ year }: { year: number | null }) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <Layout style={styles.empty}>
      <FeatherIcons name="alert-circle" size={80} color={theme.colors.primary} />
      <Text role="heading" style={styles.emptyTitle}>
        {t('account.no_orders_title')}
      </Text>
      <Text style={styles.emptyText}>
        {year && year > 0 ? `${t('account.no_orders_till')} ${year}` : t('account.no_orders')}
      </Text>
    </Layout>
  );
}

/**
 * Reuses the card, row and rule styles of the real rows, so the layout moves little when the
 * orders arrive. Two cards are drawn whatever the number of orders turns out to be.
 */
export function OrdersScreenSkeleton() {
  return (
    <View accessibilityLabel="Loading">
      {[0, 1].map((card) => (
        <View key={card} style={styles.card}>
          <View style={styles.rowTop}>
            <View style={styles.fill}>
              <Shimmer shimmerStyle={[styles.bar, { width: '40%' }]} />
              <Shimmer shimmerStyle={[styles.bar, { width: '80%' }]} />
            </View>
            <View style={styles.pillBlock} />
          </View>
          <Shimmer shimmerStyle={styles.square} />
          <View style={styles.rule} />
          <Shimmer shimmerStyle={[styles.bar, { height: 30, width: '100%' }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * A row copes with an order whose fields are partly missing: no items gives no pictures, and an
 * item without an image still keeps its frame.
 */
function OrderRow({ order }: { order: OrderSummeryFragment }) {
  const { t } = useTranslation(undefined, { i18n });
  const navigation = useNavigation<AccountNavigation>();
  // Null entries are removed first, because both the pictures and the count below rely on real
  // items.
  const items = (order.items ?? []).filter((item) => item !== null);
  // The review button leads to one product, so it needs exactly one item left after the filter: a
  // list of one item and one null counts as 1 and qualifies, two items do not. This test is also
  // what makes items[0] valid in the press handler.
  const reviewable = statusIncludes(order.state, ['DELIVERED']) && items.length === 1;
  // The row shows order.name after the hash sign, but the details screen is opened with
  // databaseId, so the number on screen and the orderNumber parameter can differ. The date is
  // formatted with the language read at render time; useTranslation renders the row again when the
  // language changes, which keeps the two in step.
  return (
    <View style={styles.card} testID={`order-row-${order.name}`}>
      <View style={styles.rowTop}>
        <View style={styles.fill}>
          <Text style={styles.number}>#{order.name}</Text>
          <Text style={styles.date}>
            {t('account.ordered_on')} {formatOrderDate(order.dateOrder, currentLanguage())}
          </Text>
        </View>
        <OrderStatus status={order.state} />
      </View>
      <View style={styles.pictures}>
        {items.map((item, index) => (
          <View key={item.databaseId ?? index} style={styles.pictureFrame}>
            <MyImage
              source={
                item.product?.image?.url
                  ? { uri: loadFullImage(item.product.image.url, 100) }
                  : undefined
              }
              style={styles.picture}
            />
          </View>
        ))}
      </View>
      <View style={styles.rule} />
      <Button
        accessibilityLabel={`${t('account.order_details')} ${order.name ?? ''}`}
        onPress={() => navigation.navigate('OrderDetails', { orderNumber: order.databaseId ?? '' })}
      >
        {t('account.order_details')}
      </Button>
      {reviewable ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('account.review_product')}
          onPress={() =>
            navigation.navigate('Product', { slug: items[0].product?.slug ?? '' } as never)
          }
          style={[styles.review, globalStyle.lightShadow]}
        >
          <Text style={styles.reviewText}>{t('account.review_product')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The signed-in customer's orders, filtered by year, thirty at a time as the list scrolls. */
export function OrdersScreen() {
  const { t } = useTranslation(undefined, { i18n });
  // Null stands for no year filter. The dropdown has no null, so it is given 0 in that case.
  const [year, setYear] = useState<number | null>(null);
  const orders = useOrders(year);
  // While nothing has loaded, data is undefined and the result is an empty array. Pages without
  // orders and null nodes are skipped, so the rows and the length tests below see real orders
  // only.
  const nodes = (orders.data?.pages ?? [])
    .flatMap((page) => page.orders?.nodes ?? [])
    .filter((order): order is OrderSummeryFragment => order !== null);

  // Stays null when the rows themselves should be shown. The branches below are tried in order,
  // and the first that applies fills it.
  let body: React.ReactNode = null;
  // With an error, the error screen appears only if there are no rows: when a later page fails,
  // the orders already loaded stay visible. The empty notice also waits until no fetch is running,
  // so it does not flash up while an answer is on its way.
  if (orders.isPending && !orders.isError) body = <OrdersScreenSkeleton />;
  else if (orders.isError && nodes.length === 0) {
    body = (
      <ErrorScreen
        notInternet
        message={failureText(orders.error, t)}
        refetch={() => orders.refetch()}
      />
    );
  } else if (!orders.isFetching && nodes.length === 0) body = <EmptyOrdersList year={year} />;

  // When body is set the data is emptied, so the rows and the replacement are never shown
  // together. The key falls back to order.id when databaseId is missing. A windowSize of 50 keeps
  // about fifty screen heights of rows rendered around the viewport, which trades memory for fewer
  // blank areas in fast scrolling.
  return (
    <FlatList
      data={body ? [] : nodes}
      keyExtractor={(order) => String(order.databaseId ?? order.id)}
      renderItem={({ item }) => <OrderRow order={item} />}
      initialNumToRender={6}
      windowSize={50}
      removeClippedSubviews
      contentContainerStyle={styles.list}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // The list can report its end again while a page is still loading, so the second test
        // stops a repeated request; the first stops asking after the last page. A threshold of 0.5
        // starts the request half a screen before the end.
        if (orders.hasNextPage && !orders.isFetchingNextPage) void orders.fetchNextPage();
      }}
      ListHeaderComponent={
        <>
          <View style={styles.titleRow}>
            <Text role="heading" style={styles.title}>
              {t('account.orders')}
            </Text>
            <YearsDropdown value={year ?? 0} onSelect={(value) => setYear(value)} />
          </View>
          {body}
        </>
      }
      ListFooterComponent={
        orders.isFetchingNextPage ? (
          <ActivityIndicator color={theme.colors.primary} style={styles.more} />
        ) : null
      }
    />
  );
}

/**
 * The guard receives the same screen as its fallback and as its children. Its own loading view is
 * empty, as the screen brings a skeleton for the orders.
 */
export function OrdersScreenWrapper() {
  return (
    <Layout>
      <ScreenGuard fallback={() => <OrdersScreen />} loading={null}>
        <OrdersScreen />
      </ScreenGuard>
    </Layout>
  );
}

/**
 * The picture frame is 80 wide including its border and padding, so the image gets 80 - 2 - 8 = 70
 * in each direction. The skeleton's square repeats the 80 by 80 size, so the two should change
 * together.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: theme.spacing.space_4, paddingBottom: theme.spacing.space_8 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: theme.spacing.space_3,
  },
  title: { ...theme.fonts.bold, fontSize: theme.fontSize.xxlarge, color: theme.colors.black },
  card: {
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    borderRadius: theme.rounded.standard,
    padding: theme.spacing.space_3,
    marginBottom: theme.spacing.space_3,
  },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  number: { ...theme.fonts.bold, color: theme.colors.black, textAlign: textStart },
  date: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.small,
    color: theme.colors.grey900,
    textAlign: textStart,
  },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.space_2, marginTop: 8 },
  pictureFrame: {
    width: 80,
    height: 80,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    borderRadius: theme.rounded.small,
    padding: 4,
  },
  picture: { width: '100%', height: '100%' },
  rule: {
    height: 1,
    backgroundColor: theme.colors.greyLight,
    marginVertical: theme.spacing.space_3,
  },
  review: {
    marginTop: theme.spacing.space_2,
    height: 44,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: theme.rounded.standard,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reviewText: { ...theme.fonts.medium, color: theme.colors.primary700 },
  bar: { height: 14, borderRadius: 4, marginBottom: 6 },
  pillBlock: { width: 90, height: 20, borderRadius: 10, backgroundColor: theme.colors.gray300 },
  square: { width: 80, height: 80, borderRadius: 8, marginTop: 8 },
  empty: { alignItems: 'center', paddingVertical: theme.spacing.space_10 },
  emptyTitle: { ...theme.fonts.bold, fontSize: theme.fontSize.xlarge, marginTop: 12 },
  emptyText: { ...theme.fonts.regular, color: theme.colors.grey900, marginTop: 4 },
  more: { marginVertical: theme.spacing.space_4 },
});
