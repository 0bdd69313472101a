import { memo, useCallback } from 'react';
import {
  FlatList,
  PixelRatio,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { useCardGeometry } from './cardGeometry';
import type { CardProduct } from './cardTypes';
import { ProductItem } from './ProductItems';
import { ProductItemSkeleton } from './ProductItemSkeleton';

export interface ProductGridProps {
  products?: readonly CardProduct[] | null;
}

const keyOf = (product: CardProduct, index: number) =>
  product.databaseId !== null && product.databaseId !== undefined
    ? String(product.databaseId)
    : `product-${index}`;

const renderItem: ListRenderItem<CardProduct> = ({ item }) => <ProductItem product={item} />;

/** Product cards in 5, 4 or 2 columns; four placeholders while the list is empty. */
export const ProductGrid = memo(function ProductGrid({ products }: ProductGridProps) {
  const { columns } = useCardGeometry();
  const key = useCallback(keyOf, []);
  if (!products || products.length === 0) {
    return (
      <View style={styles.placeholders}>
        {[0, 1, 2, 3].map((index) => (
          <ProductItemSkeleton key={index} />
        ))}
      </View>
    );
  }
  return (
    <FlatList
      // A new column count builds the list anew.
      key={`grid-${columns}`}
      data={products}
      numColumns={columns}
      keyExtractor={key}
      renderItem={renderItem}
      initialNumToRender={6}
      windowSize={50}
      removeClippedSubviews
      scrollEnabled={Platform.OS === 'android'}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  placeholders: { width: '100%', flexDirection: 'row', flexWrap: 'wrap' },
  content: { paddingEnd: PixelRatio.getPixelSizeForLayoutSize(3) },
});
