import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { SARCurrency, formatPriceT, useProductPrice, type ProductPrice } from '@/core/currency';
import { isIOS } from '@/core/platform';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import {
  TabbyLogoSVG,
  TamaraLogoEnSVG,
  TamaraLogoSVG,
  billsSVG,
  cashSVG,
  deliverySVG,
  warrantySVG,
} from '@/icons';
import { layoutDirection } from '@/platform/layoutDirection';
import { textStart } from '@/shell/direction';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { wp } from '@/shell/ui/sizes';

import { useProductContext } from '../context/ProductContext';
import type { FullProduct } from '../data/productQueries';
import {
  deliveryDate,
  deliveryPhrase,
  instalmentAmount,
  type InstalmentProvider,
} from './badgeRules';
import { InstallmentDetailsTrigger, type PlanSettings } from './InstallmentDetailsSheet';

type ShippingDays = Record<string, number | null | undefined>;

/** The service badges and instalment offers under the price. */
export function ProductBadges({
  product,
  style,
}: {
  product: FullProduct;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const { selectedVariation } = useProductContext();
  const currency = useCurrencyStore((state) => state.currency) || 'aed';
  const entry = useProductPrice(selectedVariation ?? product);
  const rtl = layoutDirection.isRTL();
  const days = (product.shippingDates as ShippingDays | null | undefined)?.[currency];
  const date = deliveryDate(days);
  const green = (text: string) => <Text style={styles.green}>{text}</Text>;

  return (
    <View style={[styles.grid, style]} testID="product-badges">
      {product.tamaraExclude ? null : (
        <View style={[styles.wide, { backgroundColor: '#faefef' }]} testID="offer-tamara">
          <InstallmentWidget priceInfo={entry} company="tamara" currency={currency} />
        </View>
      )}
      {product.tabbyExclude ? null : (
        <View style={[styles.wide, { backgroundColor: '#effcef' }]} testID="offer-tabby">
          <InstallmentWidget priceInfo={entry} company="tabby" currency={currency} />
        </View>
      )}
      {product.warranty ? <ServiceTile svg={warrantySVG} label={product.warranty} /> : null}
      {date ? (
        <ServiceTile
          svg={deliverySVG}
          label={
            <>
              {`${t('product.badges.order_now_to_get')} `}
              {green(deliveryPhrase(date, (key) => t(key), rtl))}
            </>
          }
        />
      ) : null}
      <ServiceTile svg={billsSVG} label={t('cart.fast_shipping')} />
      <ServiceTile
        svg={cashSVG}
        label={
          <>
            {`${t('product.badges.cash_on')} `}
            {green(t('product.badges.delivery'))}
          </>
        }
      />
    </View>
  );
}

function ServiceTile({ svg, label }: { svg: string; label: React.ReactNode }) {
  return (
    <View style={styles.half}>
      <SvgXml xml={svg} width={50} height={50} fill={theme.colors.green400} />
      <Text selectable style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/** One provider's offer: four payments of the amount, with its logo and the plan link. */
export function InstallmentWidget({
  priceInfo,
  company,
  currency,
}: {
  priceInfo: ProductPrice;
  company: InstalmentProvider;
  currency: string;
}) {
  const { t } = useTranslation();
  const { isLandscape } = useGlobalDimensions();
  const amount = formatPriceT(instalmentAmount(priceInfo), currency)?.trim() ?? '';
  const settings: PlanSettings = {
    tabby: { title: t('installment.tabby') },
    tamara: { title: t('installment.tamara') },
  };
  const logo =
    company === 'tamara'
      ? layoutDirection.isRTL()
        ? TamaraLogoSVG
        : TamaraLogoEnSVG
      : TabbyLogoSVG;
  return (
    <View style={styles.widget}>
      <View style={{ width: isLandscape ? wp(35.5) : wp(100) - 120 }}>
        <Text style={styles.widgetText} testID={`instalment-${company}`}>
          {t('installment.installment_widget_title', { num: 4 })}{' '}
          <Text style={styles.bold}>{amount}</Text>
          {currency === 'sar' ? (
            <SARCurrency size={12} fill={theme.colors.greyDark} marginHorizontal={0} installment />
          ) : null}{' '}
          {t('installment.installment_widget_onlywith', { company: settings[company].title })}
        </Text>
        <InstallmentDetailsTrigger
          company={company}
          installment={4}
          installmentValue={amount}
          settings={settings}
          currency={currency}
        />
      </View>
      <View style={[styles.logoColumn, isIOS ? styles.logoCentred : null]}>
        <SvgXml xml={logo} width={70} height={20} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 10 },
  wide: { width: '100%', minHeight: 60, borderRadius: 8, padding: 8, justifyContent: 'center' },
  half: {
    width: '48%',
    minHeight: 60,
    borderRadius: 8,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: theme.colors.gray100,
  },
  label: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.small,
    color: theme.colors.grey900,
    flex: 1,
    textAlign: textStart,
  },
  green: { color: theme.colors.green700 },
  widget: { flexDirection: 'row', alignItems: 'center' },
  widgetText: {
    ...theme.fonts.regular,
    fontSize: 14,
    color: theme.colors.greyDark,
    textAlign: textStart,
  },
  bold: { ...theme.fonts.bold },
  logoColumn: { width: 70, alignItems: 'flex-end', justifyContent: 'center' },
  logoCentred: { alignItems: 'center' },
});
