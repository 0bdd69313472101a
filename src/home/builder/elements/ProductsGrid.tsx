import { memo, startTransition, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import {
  cardRowHeight,
  fixedRowLayout,
  gridRows,
  gridWindowing,
  PAGE_IMAGE_HEIGHT,
  PageProductItem,
  ProductItemSkeleton,
  type CardProduct,
} from '@/catalogue/cards';
import { isTablet } from '@/core/platform';
import { useGlobalDimensions } from '@/shell/providers';
import { padding as cardGap } from '@/shell/ui';

import { RenderHeader } from '../collection/RenderHeader';
import { productsGridSchema } from '../collection/productQuery';
import { useSectionProducts } from '../collection/useSectionProducts';
import { layoutValue } from '../parseSize';

/** Rows the grid draws at once: six. */
const FIRST_ROWS = 6;
/** A row of page cards: the picture, the fullest body and the gap below each card. */
export const PAGE_ROW_HEIGHT = cardRowHeight(PAGE_IMAGE_HEIGHT, cardGap);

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

interface RowProps {
  row: CardProduct[];
  /** The list position of the row's first card. */
  first: number;
  columns: number;
  width: number;
}

/** One row of page cards, each with the side paddings of its position. */
const GridRow = memo(function GridRow({ row, first, columns, width }: RowProps) {
  return (
    <View style={styles.row}>
      {row.map((product, column) => {
        const index = first + column;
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
  );
});

/**
 * A block of the page's product cards in columns; it grows with the page. Its rows are one
 * height, drawn as they come near the page's view and let go when they leave it.
 */
export function ProductsGrid(props: Record<string, unknown>) {
  const settings = productsGridSchema.parse(props);
  const { isLandscape, orientation } = useGlobalDimensions();
  const [inner, setInner] = useState<number | null>(null);
  const { products, isLoading, isError } = useSectionProducts(settings, settings.containerIndex);
  const columns = gridColumns(isLandscape);
  const rows = useMemo(() => gridRows(products, columns), [products, columns]);
  // The card width is the inner width over the columns.
  const width = inner === null ? 0 : inner / columns;
  const renderItem = useCallback<ListRenderItem<CardProduct[]>>(
    ({ item, index }) => (
      <GridRow row={item} first={index * columns} columns={columns} width={width} />
    ),
    [columns, width],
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
        onLayout={(event: LayoutChangeEvent) => {
          // The cards come in a pass React cuts into short steps (see ProductsCarousel).
          const measured = event.nativeEvent.layout.width;
          startTransition(() => setInner(measured));
        }}
      >
        {inner === null ? (
          <View style={styles.skeletons}>
            {Array.from({ length: 6 }, (_, index) => (
              <ProductItemSkeleton key={index} isAnimation={false} />
            ))}
          </View>
        ) : (
          <FlatList
            data={rows}
            renderItem={renderItem}
            keyExtractor={(row, index) => String(row[0].databaseId ?? `row-${index}`)}
            getItemLayout={rowLayout}
            {...gridWindowing(FIRST_ROWS)}
            scrollEnabled={false}
            bounces={false}
          />
        )}
      </View>
    </View>
  );
}

const rowLayout = fixedRowLayout(PAGE_ROW_HEIGHT);

const styles = StyleSheet.create({
  placeholder: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cards: { width: '100%' },
  skeletons: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', height: PAGE_ROW_HEIGHT, overflow: 'hidden' },
});
