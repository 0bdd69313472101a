import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { useProductPrice } from '@/core/currency';
import type { ProductFragment } from '@/core/graphql/generated/graphql';
import { loadFullImage } from '@/core/helpers';
import { FeatherIcons, MaterialIcons } from '@/core/iconFonts';
import { useAppStore } from '@/core/stores/useAppStore';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { textStart } from '@/shell/direction';
import { Screens } from '@/shell/navigation/routes';
import { theme } from '@/shell/theme';
import { Box } from '@/shell/ui/Box';
import { MyImage } from '@/shell/ui/MyImage';
import { wp } from '@/shell/ui/sizes';

import { isPreOrderLike } from '../addToCart/addToCartRules';
import type { FullProduct } from '../data/productQueries';
import { Amount } from '../price/Amount';

function NoticeBox({
  color,
  children,
  testID,
}: {
  color: string;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.box, { backgroundColor: color }]} testID={testID} role="note">
      {children}
    </View>
  );
}

/** An export-only product in the UAE store: not for sale here. */
export function ExportOnlyWidget() {
  const { t } = useTranslation();
  return (
    <NoticeBox color={theme.colors.beige100} testID="notice-export-only">
      <FeatherIcons name="alert-circle" size={22} color={theme.colors.black} />
      <Text style={[styles.text, styles.flex]}>{t('product.export_only_message')}</Text>
    </NoticeBox>
  );
}

/** The price-drop campaign: the biggest drop in a year, with a small falling chart. */
export function MivelsoSaleWidget() {
  const { t } = useTranslation();
  return (
    <NoticeBox color={theme.colors.beige100} testID="notice-price-drop">
      <View style={{ width: '60%' }}>
        <View style={styles.row}>
          <MaterialIcons name="error-outline" size={20} color={theme.colors.beige700} />
          <Text style={[styles.title, { color: theme.colors.beige800 }]}>
            {t('product.mivelso_sale_banner_title')}
          </Text>
        </View>
        <Text style={[styles.text, { color: theme.colors.beige800 }]}>
          {t('product.mivelso_sale_banner_message')}
        </Text>
      </View>
      <View style={styles.chartCard}>
        <Svg width="100%" height={wp(15)} viewBox="0 0 1412 656" accessible={false}>
          {[160, 330, 500].map((y) => (
            <Line
              key={y}
              x1={60}
              x2={1380}
              y1={y}
              y2={y}
              stroke="#d8d8d8"
              strokeWidth={5}
              strokeDasharray="20 10"
            />
          ))}
          <Path d="M60 20V620H1392" stroke="#d8d8d8" strokeWidth={5} fill="none" />
          <Path
            d="M70 300C250 260 420 200 600 240S900 200 1050 180L1180 560"
            stroke="#cf1520"
            strokeWidth={10}
            fill="none"
          />
        </Svg>
      </View>
    </NoticeBox>
  );
}

/** A product that cannot be bought now: the sad news and some alternatives. */
export function OutOfStockWidget({
  product,
  relatedProducts,
}: {
  product: FullProduct;
  relatedProducts: readonly (ProductFragment | null)[] | null | undefined;
}) {
  const { t } = useTranslation();
  const alternatives = (relatedProducts ?? []).filter((entry): entry is ProductFragment => !!entry);
  const image = product.image?.url;
  return (
    <NoticeBox color={theme.colors.red100} testID="notice-out-of-stock">
      <View style={styles.flex}>
        <View style={styles.row}>
          <MyImage source={image ? loadFullImage(image, 60) : undefined} style={styles.thumb} />
          <View style={styles.flex}>
            <Text style={styles.allGone}>{t('product.all_gone')}</Text>
            {alternatives.length > 0 ? (
              <Text style={styles.light}>{t('product.alternative_products')}</Text>
            ) : null}
          </View>
        </View>
        {alternatives.length > 0 ? (
          <FlatList
            horizontal
            data={alternatives}
            keyExtractor={(item, index) => item.id ?? String(index)}
            renderItem={({ item }) => <ProductItemSmall product={item} />}
            showsHorizontalScrollIndicator={false}
            style={styles.alternatives}
          />
        ) : null}
      </View>
    </NoticeBox>
  );
}

/** A small tile of an alternative product. */
export function ProductItemSmall({
  product,
  query,
}: {
  product: ProductFragment | null | undefined;
  query?: string;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const currency = useCurrencyStore((state) => state.currency) || 'aed';
  const entry = useProductPrice(product);
  if (!product) return <Text>Loading</Text>;
  const amount = entry.onSale ? entry.salePrice : entry.price || null;
  const name = (product.name ?? '').slice(0, 40);
  const image = product.image?.url;
  return (
    <Pressable
      role="link"
      accessibilityLabel={product.name ?? ''}
      style={styles.small}
      onPress={() => {
        const app = useAppStore.getState();
        if (app.showSearchModal) app.setShowSearchModal(false);
        navigation.navigate(Screens.product, {
          slug: product.slug,
          databaseId: product.databaseId,
          query,
        });
      }}
    >
      <Box>
        <MyImage
          source={image ? loadFullImage(image, 150) : undefined}
          style={styles.smallImage}
          accessibilityLabel={t('product.image_of', { index: 1, count: 1 })}
        />
        <View style={styles.smallBody}>
          <Text numberOfLines={4} style={styles.smallName}>
            {name}
          </Text>
          {amount ? (
            <Amount
              amount={amount}
              currency={currency}
              signSize={theme.fontSize.xsmall - 2}
              signColor={theme.colors.primary700}
              style={styles.smallPrice}
              selectable={false}
            />
          ) : null}
        </View>
      </Box>
    </Pressable>
  );
}

/** A product sold on pre-order (back-order or pre-order stock), outside the export-only case. */
export function PreOrderWidget({
  product,
  isExportOnlyProduct,
}: {
  product: FullProduct;
  isExportOnlyProduct: boolean;
}) {
  const { t } = useTranslation();
  if (!isPreOrderLike(product) || isExportOnlyProduct) return null;
  return (
    <NoticeBox color={theme.colors.green100} testID="notice-pre-order">
      <View style={styles.flex}>
        <View style={styles.row}>
          <MaterialIcons name="error-outline" size={20} color={theme.colors.green700} />
          <Text style={[styles.title, { color: theme.colors.green700 }]}>
            {t('product.preorder_warning_message_title')}
          </Text>
        </View>
        <Text style={styles.text}>{t('product.preorder_warning_message')}</Text>
      </View>
    </NoticeBox>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 60,
    padding: 8,
    margin: 8,
    borderRadius: 8,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  title: { ...theme.fonts.bold, fontSize: theme.fontSize.medium, textAlign: textStart },
  text: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.small,
    color: theme.colors.greyDark,
    textAlign: textStart,
  },
  chartCard: {
    width: '30%',
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    padding: 4,
    marginStart: 'auto',
  },
  thumb: { width: 50, height: 50, borderRadius: 8 },
  allGone: {
    ...theme.fonts.medium,
    fontSize: 15,
    lineHeight: 25,
    color: theme.colors.primary700,
    textAlign: textStart,
  },
  light: { ...theme.fonts.light, fontSize: 14, textAlign: textStart, color: theme.colors.black },
  alternatives: { marginTop: 8 },
  small: { width: 100, marginEnd: 8 },
  smallImage: { width: '100%', height: 100 },
  smallBody: { height: 82, padding: 8, justifyContent: 'space-between' },
  smallName: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.xsmall,
    lineHeight: theme.fontSize.xsmall + 3,
    textAlign: textStart,
  },
  smallPrice: {
    ...theme.fonts.light,
    fontSize: theme.fontSize.xsmall,
    color: theme.colors.primary700,
  },
});
