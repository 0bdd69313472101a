import { memo, useCallback, useDeferredValue, type ComponentType } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { theme } from '@/shell/theme';

import type { GatedCardProps } from '../card/ProductItems';
import { useRowLoadEnds } from './imageTurns';
import { sameItems } from './windowedGrid';

/** A card whose picture waits for its turn, as the listing and search grids draw it. */
export type GatedCard<T> = ComponentType<GatedCardProps & { product: T }>;

interface RowProps<T> {
  row: T[];
  /** The list position of the row's first card. */
  first: number;
  height: number;
  currentImageIndex: number;
  /** Called with a card's position when its picture has finished loading. */
  onImageLoadEnd(index: number): void;
  Card: GatedCard<T>;
  /** A card's key from its item and list position. */
  keyOf(item: T, index: number): string;
  testID?: string;
  /**
   * Whether the row, when it mounts, draws its cards in a render of their own that gives way
   * to input, after a bare row of its height.
   */
  deferCards?: boolean;
}

/** A row draws again for the image counter only when the counter crosses one of its cards. */
function sameRow<T>(prev: RowProps<T>, next: RowProps<T>) {
  return (
    sameItems(prev.row, next.row) &&
    prev.first === next.first &&
    prev.height === next.height &&
    prev.onImageLoadEnd === next.onImageLoadEnd &&
    prev.Card === next.Card &&
    prev.keyOf === next.keyOf &&
    prev.deferCards === next.deferCards &&
    prev.row.every(
      (_item, column) =>
        prev.first + column <= prev.currentImageIndex ===
        next.first + column <= next.currentImageIndex,
    )
  );
}

function GatedRowView<T>({
  row,
  first,
  height,
  currentImageIndex,
  onImageLoadEnd,
  Card,
  keyOf,
  testID,
  deferCards = false,
}: RowProps<T>) {
  const loadEnds = useRowLoadEnds(first, row.length, onImageLoadEnd);
  // Only the row's first draw is bare; the cards' own render can be interrupted by a scroll.
  const drawn = useDeferredValue(true, !deferCards);
  return (
    <View style={[styles.row, { height }]} testID={testID}>
      {drawn &&
        row.map((item, column) => (
          <Card
            key={keyOf(item, first + column)}
            product={item}
            index={first + column}
            currentImageIndex={currentImageIndex}
            handleImageLoadEnd={loadEnds[column]}
          />
        ))}
    </View>
  );
}

/** One row of a windowed grid of gated cards, of the row height, cut at its end. */
const GatedRow = memo(GatedRowView, sameRow) as typeof GatedRowView;

/** The list's row drawer for rows of `columns` gated cards of one height. */
export function useGatedRows<T>({
  Card,
  keyOf,
  columns,
  rowHeight,
  currentImageIndex,
  onImageLoadEnd,
  testID,
  deferCardsFrom = Infinity,
}: {
  Card: GatedCard<T>;
  keyOf(item: T, index: number): string;
  columns: number;
  rowHeight: number;
  currentImageIndex: number;
  onImageLoadEnd(index: number): void;
  testID?: string;
  /** The first row that draws its cards after a bare row (see `RowProps`); none by default. */
  deferCardsFrom?: number;
}): ListRenderItem<T[]> {
  return useCallback<ListRenderItem<T[]>>(
    ({ item, index }) => (
      <GatedRow
        row={item}
        first={index * columns}
        height={rowHeight}
        currentImageIndex={currentImageIndex}
        onImageLoadEnd={onImageLoadEnd}
        Card={Card}
        keyOf={keyOf}
        testID={testID}
        deferCards={index >= deferCardsFrom}
      />
    ),
    [Card, keyOf, columns, rowHeight, currentImageIndex, onImageLoadEnd, testID, deferCardsFrom],
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: '100%',
    overflow: 'hidden',
    backgroundColor: theme.colors.background,
  },
});
