import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/core/config/settings';
import { Ionicons } from '@/core/iconFonts';
import { openUrl } from '@/platform/openUrl';
import { theme } from '@/shell/theme';

import { AddToCartButton } from '../addToCart/AddToCartButton';
import { AddToCartSuccessfullyBox } from '../addToCart/AddToCartSuccessfullyBox';
import type { FullProduct } from '../data/productQueries';
import { ProductViews } from '../price/ProductViews';
import { bottomBarShadow } from './bottomBarStyle';

export interface BottomBarProps {
  product: FullProduct;
  isNonPricedProduct: boolean;
  isExportOnlyProduct: boolean;
  scrollToVariationOptions: () => void;
  /** The page-view figure once it may show, else null. */
  pageViews: number | null;
  /** The support number from the app settings; undefined until they have loaded. */
  settingsPhone: string | null | undefined;
  keyboardShown: boolean;
}

/** The product page's fixed bar: page views, the success box, add to cart and WhatsApp. */
export function BottomBar({
  product,
  isNonPricedProduct,
  isExportOnlyProduct,
  scrollToVariationOptions,
  pageViews,
  settingsPhone,
  keyboardShown,
}: BottomBarProps) {
  const { t } = useTranslation();
  const settingsLoaded = settingsPhone !== undefined;
  const openWhatsApp = () => {
    const phone = settingsPhone || settings.supportPhoneNumber;
    const text = `${t('product.whatsapp_message')} ${product.name ?? ''}`;
    // No app for the link: nothing to show.
    void openUrl.open(openUrl.whatsAppUrl(phone, text));
  };
  return (
    <View style={[styles.bar, bottomBarShadow, keyboardShown && styles.hidden]}>
      {pageViews !== null && pageViews > 0 ? <ProductViews pageViews={pageViews} /> : null}
      <AddToCartSuccessfullyBox />
      <View style={styles.row}>
        <AddToCartButton
          product={product}
          isNonPricedProduct={isNonPricedProduct}
          isExportOnlyProduct={isExportOnlyProduct}
          scrollToVariationOptions={scrollToVariationOptions}
        />
        <Pressable
          role="button"
          accessibilityLabel={t('product.contact_whatsapp')}
          accessibilityState={{ disabled: !settingsLoaded }}
          disabled={!settingsLoaded}
          hitSlop={10}
          onPress={openWhatsApp}
          style={styles.whatsApp}
        >
          <LinearGradient colors={['#5ffb7b', '#22d340']} style={styles.gradient}>
            <Ionicons name="logo-whatsapp" size={25} color={theme.colors.white} />
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: theme.colors.white,
    paddingTop: 8,
    paddingBottom: 18,
  },
  hidden: { opacity: 0 },
  row: { height: 50, paddingHorizontal: 16, flexDirection: 'row' },
  whatsApp: { width: 50, marginStart: 8, borderRadius: theme.rounded.standard, overflow: 'hidden' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
