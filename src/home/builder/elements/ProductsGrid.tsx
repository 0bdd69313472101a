import { useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PageProductItem, ProductItemSkeleton } from '@/catalogue/cards';
import { isTablet } from '@/core/platform';
import { useGlobalDimensions } from '@/shell/providers';
import { padding as cardGap } from '@/shell/ui';

import { RenderHeader } from '../collection/RenderHeader';
import { productsGridSchema } from '../collection/productQuery';
import { useProgressiveCount } from '../collection/useProgressiveCount';
import { useSectionProducts } from '../collection/useSectionProducts';
import { layoutValue } from '../parseSize';

/** Columns of the products grid: 5 in landscape, else 4 on tablets and 2 on phones. */
export const gridColumns = (isLandscape: boolean, tablet = isTablet) =>
  isLandscape ? 5 : tablet ? 4 : 2;

/** A card's side paddings by its position in the grid. */
export function gridCardPadding(index: number, columns: number, gap: number) {
  if (columns === 2) {
    return index % 2 === 0 ? { start: 0, end: gap / 2 } : { start: gap / 2, end: 0 };
  }
  return { start: index % columns === 0 ? 0 : gap, end: 0 };
}

/** A block of the page's product cards in columns; it grows with the page. */
export function ProductsGrid(props: Record<string, unknown>) {
  const settings = productsGridSchema.parse(props);
  const { isLandscape, orientation } = useGlobalDimensions();
  const [inner, setInner] = useState<number | null>(null);
  const { products, isLoading, isError } = useSectionProducts(settings, settings.containerIndex);
  const columns = gridColumns(isLandscape);
  // Six rows first, then up to fifteen rows every 25 ms; in the browser a row at a time.
  const web = Platform.OS === 'web';
  const drawn = useProgressiveCount(
    products.length,
    (web ? 2 : 6) * columns,
    (web ? 1 : 15) * columns,
    25,
  );

  if (isLoading && !isError) {
    return (
      <View style={styles.placeholder}>
        {Array.from({ length: 6 }, (_, index) => (
          <ProductItemSkeleton key={index} isAnimation={false} />
        ))}
      </View>
    );
  }
  if (isError || products.length === 0) return null;

  // Unlike the other elements, the grid reads its second and fourth entries as the right and
  // left of a phone, which lays them out at the end and the start sides.
  const [top = 0, end = 0, bottom = 0, start = 0] = settings.padding;
  const [marginTop = 0, marginEnd = 0, marginBottom = 0, marginStart = 0] = settings.margin;
  // The card width is the inner width over the columns.
  const width = inner === null ? 0 : inner / columns;

  return (
    <View
      key={orientation}
      style={{
        width: layoutValue(settings.mobileWidth),
        height: layoutValue(settings.mobileHeight),
        paddingTop: top,
        paddingEnd: end,
        paddingBottom: bottom,
        paddingStart: start,
        marginTop,
        marginEnd,
        marginBottom,
        marginStart,
      }}
    >
      <RenderHeader {...props} />
      <View
        style={styles.cards}
        onLayout={(event: LayoutChangeEvent) => setInner(event.nativeEvent.layout.width)}
      >
        {inner === null
          ? Array.from({ length: 6 }, (_, index) => (
              <ProductItemSkeleton key={index} isAnimation={false} />
            ))
          : products.slice(0, drawn).map((product, index) => {
              const side = gridCardPadding(index, columns, cardGap);
              return (
                <PageProductItem
                  key={String(product.databaseId ?? index)}
                  product={product}
                  width={width}
                  paddingStart={side.start}
                  paddingEnd={side.end}
                  paddingBottom={cardGap}
                />
              );
            })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
});
