import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatPriceT } from '@/core/currency/formatPriceT';
import { SARCurrency } from '@/core/currency/SARCurrency';
import { theme } from '@/shell/theme';

import { present } from './cardTypes';

export interface ProductPriceProps {
  /** Lower-case display currency; "aed" when empty. */
  currency?: string | null;
  onSale: boolean;
  price?: number | null;
  salePrice?: number | null;
}

/**
 * The price line: the sale amount in bold, then the regular amount struck through; or the
 * regular amount alone in bold. A sale without a sale amount shows the regular amount unstruck.
 */
export const ProductPrice = memo(function ProductPrice({
  currency,
  onSale,
  price,
  salePrice,
}: ProductPriceProps) {
  const code = currency || 'aed';
  const isSar = code === 'sar';
  const hasSale = present(salePrice);
  const struck = onSale && hasSale;
  const saleText = hasSale ? formatPriceT(salePrice, code) : null;
  const regularText = present(price) ? formatPriceT(price, code) : null;
  return (
    <View style={styles.row} testID="price-line">
      {struck ? (
        <View style={[styles.part, styles.saleGap]}>
          {isSar ? <SARCurrency size={14} fill={theme.colors.black} /> : null}
          {saleText ? (
            <Text style={styles.strong} testID="sale-price">
              {saleText}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.part}>
        {isSar ? (
          hasSale && struck ? (
            <SARCurrency size={11} fill={theme.colors.grey900} />
          ) : (
            <SARCurrency size={14} fill={theme.colors.black} />
          )
        ) : null}
        {regularText ? (
          <Text style={struck ? styles.struck : styles.strong} testID="regular-price">
            {regularText}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  part: { flexDirection: 'row', alignItems: 'flex-end' },
  saleGap: { marginEnd: 10 },
  strong: { ...theme.fonts.bold, fontSize: theme.fontSize.xlarge, color: theme.colors.black },
  struck: {
    ...theme.fonts.medium,
    fontSize: theme.fontSize.medium,
    color: theme.colors.grey900,
    textDecorationLine: 'line-through',
  },
});
