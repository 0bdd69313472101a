/*
 * Shows a translated heading above the shared product grid, or nothing when no related product is
 * left after filtering.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProductGrid } from '@/catalogue';
import type { ProductFragment } from '@/core/graphql/generated/graphql';
import { textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';

/** The related products under the reviews, as the shared product grid. */
export function RelatedProducts({
  relatedProducts,
  style,
}: {
  relatedProducts: readonly (ProductFragment | null)[] | null | undefined;
  /**
   * Applied to the outer View, so any spacing given here disappears together with the section when
   * the list is empty.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  // Null entries are removed before the length check, so a list holding only nulls draws no lonely
  // heading.
  const products = (relatedProducts ?? []).filter((entry): entry is ProductFragment => !!entry);
  if (products.length === 0) return null;
  return (
    <View style={style}>
      <Text role="heading" style={styles.heading}>
        {t('product.related_products')}
      </Text>
      <ProductGrid products={products} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...theme.fonts.bold,
    fontSize: 22,
    textAlign: textStart,
    color: theme.colors.black,
    marginHorizontal: theme.spacing.medium,
    marginBottom: theme.spacing.small,
  },
});
