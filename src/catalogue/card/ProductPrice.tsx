import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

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
        <PricePart
          glyph={isSar ? <SARCurrency size={14} fill={theme.colors.black} /> : null}
          text={saleText}
          textStyle={styles.strong}
          gapStyle={styles.saleGap}
          testID="sale-price"
        />
      ) : null}
      <PricePart
        glyph={
          isSar ? (
            struck ? (
              <SARCurrency size={11} fill={theme.colors.grey900} />
            ) : (
              <SARCurrency size={14} fill={theme.colors.black} />
            )
          ) : null
        }
        text={regularText}
        textStyle={struck ? styles.struck : styles.strong}
        testID="regular-price"
      />
    </View>
  );
});

interface PricePartProps {
  glyph: ReactNode;
  text: string | null;
  textStyle: TextStyle;
  gapStyle?: ViewStyle;
  testID: string;
}

/**
 * One amount of the line, after the currency's glyph when it has one. An amount without a glyph
 * is its text alone, with no view to hold it: a card draws two elements fewer.
 */
function PricePart({ glyph, text, textStyle, gapStyle, testID }: PricePartProps) {
  if (!glyph) {
    return text ? (
      <Text style={gapStyle ? [textStyle, gapStyle] : textStyle} testID={testID}>
        {text}
      </Text>
    ) : null;
  }
  return (
    <View style={gapStyle ? [styles.part, gapStyle] : styles.part}>
      {glyph}
      {text ? (
        <Text style={textStyle} testID={testID}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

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
