import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/shell/theme';

import { showsDiscountBanner } from './priceRules';

const fire: number = require('./images/fire.png');

/** The savings banner above the name (portrait): the discount as a percentage. */
export function DiscountBanner({ discount }: { discount: number | null | undefined }) {
  const { t } = useTranslation();
  if (!showsDiscountBanner(discount)) return null;
  return (
    <LinearGradient
      colors={[theme.colors.primary, theme.colors.primary700, theme.colors.primary700]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.strip}
    >
      <Image source={fire} style={styles.fire} accessibilityIgnoresInvertColors />
      <Text style={styles.stripText}>{t('product.discount', { discount })}</Text>
    </LinearGradient>
  );
}

/** The savings line under the price (landscape). */
export function DiscountBannerDesktopStyle({ discount }: { discount: number | null | undefined }) {
  const { t } = useTranslation();
  if (!showsDiscountBanner(discount)) return null;
  return (
    <View style={styles.line}>
      <Image source={fire} style={styles.fire} accessibilityIgnoresInvertColors />
      <Text style={styles.lineText}>{t('product.discount', { discount })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  fire: { width: 20, height: 20, marginEnd: 6 },
  stripText: {
    ...theme.fonts.regular,
    color: theme.colors.white,
    fontSize: theme.fontSize.medium,
    lineHeight: theme.fontSize.medium + 10,
    width: '90%',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: {
    ...theme.fonts.bold,
    color: theme.colors.primary700,
    fontSize: theme.fontSize.medium,
  },
});
