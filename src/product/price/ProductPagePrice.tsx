import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useProductPrice, type PricedItem } from '@/core/currency';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { layoutDirection } from '@/platform/layoutDirection';
import { theme } from '@/shell/theme';

import { useProductContext } from '../context/ProductContext';
import { Amount } from './Amount';
import { priceLine } from './priceRules';

/** The product page's price line: sale and regular amounts, the fresh-data spinner, the badge. */
export function ProductPagePrice({
  product,
  isLoadingFreshData = false,
}: {
  product: PricedItem | null | undefined;
  isLoadingFreshData?: boolean;
}) {
  const { t } = useTranslation();
  const { selectedVariation } = useProductContext();
  const currency = useCurrencyStore((state) => state.currency) || 'aed';
  const entry = useProductPrice(selectedVariation ?? product);
  const line = product ? priceLine(entry) : null;
  if (!line) return null;

  const large = styles.large;
  return (
    <View style={styles.row} testID="product-price">
      {line.sale !== null ? (
        <Amount
          amount={line.sale}
          currency={currency}
          signSize={20}
          signColor={theme.colors.primary}
          style={large}
        />
      ) : null}
      <Amount
        amount={line.regular}
        currency={currency}
        signSize={line.struck ? 14 : 20}
        signColor={line.struck ? theme.colors.grey900 : theme.colors.primary}
        style={line.struck ? styles.struck : large}
      />
      {isLoadingFreshData ? (
        <ActivityIndicator
          size="small"
          color={theme.colors.primary}
          accessibilityLabel={t('product.loading_price')}
        />
      ) : null}
      {line.badge !== null ? <SaleBadge discount={line.badge} label={t('product.sale')} /> : null}
    </View>
  );
}

function SaleBadge({ discount, label }: { discount: number; label: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{`${label} ${discount}%`}</Text>
      <View style={styles.shineBox} pointerEvents="none">
        <Shine />
      </View>
    </View>
  );
}

const SHINE_MS = 900;
const shineEnd = () => (layoutDirection.isRTL() ? 10 : 100);

const shineFill = (
  <LinearGradient
    colors={['#ffffff10', '#fff', '#fff', '#ffffff10']}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 0 }}
    style={{ flex: 1, borderRadius: 15 }}
  />
);

/**
 * The shine that runs over the sale badge, forever. The browser runs it as a style
 * animation and the phone on the native driver, so it costs the page's script nothing.
 */
function Shine() {
  const [offset] = useState(() => new Animated.Value(-100));
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: shineEnd(),
        duration: SHINE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset]);
  if (Platform.OS === 'web') {
    const webAnimation = {
      animationKeyframes: [
        {
          '0%': { transform: [{ translateX: -100 }] },
          '100%': { transform: [{ translateX: shineEnd() }] },
        },
      ],
      animationDuration: `${SHINE_MS}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle;
    return <View style={[styles.shine, webAnimation]}>{shineFill}</View>;
  }
  return (
    <Animated.View style={[styles.shine, { transform: [{ translateX: offset }] }]}>
      {shineFill}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, alignSelf: 'stretch' },
  large: { ...theme.fonts.bold, fontSize: 26, color: theme.colors.primary },
  struck: {
    ...theme.fonts.medium,
    fontSize: 18,
    color: theme.colors.grey900,
    textDecorationLine: 'line-through',
  },
  badge: {
    marginStart: 'auto',
    backgroundColor: '#ffedec',
    borderRadius: 16,
    padding: 8,
    overflow: 'hidden',
  },
  badgeText: { ...theme.fonts.bold, fontSize: 12, color: theme.colors.primary700 },
  shineBox: { position: 'absolute', top: 0, start: 0, width: '40%', height: '190%' },
  shine: { width: '50%', height: 42, opacity: 0.7 },
});
