import { useMemo, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductVariationFragment } from '@/core/graphql/generated/graphql';
import { loadFullImage } from '@/core/helpers';
import { isTablet } from '@/core/platform';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { textStart } from '@/shell/direction';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { MyImage } from '@/shell/ui/MyImage';

import { useProductContext } from '../context/ProductContext';
import { Amount } from '../price/Amount';
import { chooseVariableValue, tilesFor, type AttributeRecord, type TileRecord } from './tileRule';
import { tileSizes } from './tileSizes';

export interface ProductAttributesProps {
  innerRef?: Ref<View>;
  attributes: readonly (AttributeRecord | null)[] | null | undefined;
  variations: readonly (ProductVariationFragment | null)[] | null | undefined;
}

/** The attribute selectors of a variable product: one tile per value, standing for a variation. */
export function ProductAttributes({ innerRef, attributes, variations }: ProductAttributesProps) {
  const { t } = useTranslation();
  const { selectedAttributes, setSelectedAttributes, setSelectedVariation } = useProductContext();
  const currency = useCurrencyStore((state) => state.currency) || 'aed';
  const list = useMemo(
    () => (attributes ?? []).filter((entry): entry is AttributeRecord => !!entry),
    [attributes],
  );
  const tiles = useMemo(
    () =>
      list.map((attribute) =>
        tilesFor(attribute, list.length, selectedAttributes, variations, currency),
      ),
    [list, selectedAttributes, variations, currency],
  );

  const choose = (tile: TileRecord) => {
    if (tile.value === null) return;
    const next = chooseVariableValue(tile, selectedAttributes, list);
    setSelectedAttributes(next.selectedAttributes);
    setSelectedVariation(next.selectedVariation);
  };

  return (
    <View ref={innerRef} style={styles.block}>
      {list.map((attribute, index) => (
        <View
          key={attribute.id ?? index}
          role="radiogroup"
          accessibilityLabel={attribute.name ?? ''}
        >
          <Text style={styles.heading}>{`${t('product.choose')} ${attribute.name ?? ''}`}</Text>
          <View style={styles.row}>
            {tiles[index].map((tile) => (
              <ProductAttributeItem
                key={tile.value ?? tile.termIndex}
                tile={tile}
                checked={selectedAttributes[tile.attributeId] === tile.value}
                currency={currency}
                onChange={() => choose(tile)}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

function ProductAttributeItem({
  tile,
  checked,
  currency,
  onChange,
}: {
  tile: TileRecord;
  checked: boolean;
  currency: string;
  onChange: () => void;
}) {
  const { t } = useTranslation();
  const { isLandscape } = useGlobalDimensions();
  const { side, width } = tileSizes(isTablet, isLandscape);
  const availability = tile.availability ?? 'OUT_OF_STOCK';
  const out = availability === 'OUT_OF_STOCK';
  const stockKey =
    availability === 'OUT_OF_STOCK'
      ? 'product.out_of_stock'
      : availability === 'BACKORDER' || availability === 'PREORDER'
        ? 'product.backorders'
        : availability === 'IN_STOCK'
          ? 'product.in_stock'
          : null;
  const stock = stockKey ? t(stockKey) : '';
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityLabel={[tile.label, stock].filter(Boolean).join(', ')}
      disabled={tile.value === null}
      onPress={onChange}
      style={[
        styles.tile,
        { width },
        tile.termIndex === 0 ? null : styles.notFirst,
        { borderColor: checked ? theme.colors.primary : theme.colors.gray300 },
        out ? styles.dashed : null,
      ]}
    >
      <View style={[styles.imageBox, { width: side, height: side }]}>
        <MyImage
          source={tile.image ? loadFullImage(tile.image, side) : undefined}
          style={styles.image}
        />
        {out ? <View style={styles.veil} /> : null}
      </View>
      <Text style={styles.label}>{tile.label}</Text>
      {tile.price !== undefined ? (
        <Amount
          amount={tile.price}
          currency={currency}
          signSize={12}
          signColor={theme.colors.primary700}
          style={styles.price}
          selectable={false}
        />
      ) : (
        <Text style={styles.price}>-</Text>
      )}
      {stock ? (
        <Text
          style={[styles.stock, { color: out ? theme.colors.primary700 : theme.colors.green700 }]}
        >
          {stock}
        </Text>
      ) : null}
    </Pressable>
  );
}

export const tileStyles = StyleSheet.create({
  block: { paddingHorizontal: theme.spacing.medium, marginBottom: 10 },
  heading: {
    ...theme.fonts.bold,
    fontSize: 18,
    textAlign: textStart,
    marginTop: theme.spacing.small,
    color: theme.colors.black,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.rounded.standard,
    borderWidth: 1,
    padding: 4,
    alignItems: 'center',
    marginBottom: 8,
  },
  notFirst: { marginStart: 8 },
  dashed: { borderStyle: 'dashed' },
  imageBox: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.gray200,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%', borderRadius: 6 },
  veil: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: theme.colors.gray300,
    opacity: 0.7,
  },
  label: {
    ...theme.fonts.regular,
    color: theme.colors.black,
    textAlign: 'center',
    paddingTop: 2,
  },
  price: { ...theme.fonts.bold, color: theme.colors.primary700, textAlign: 'center' },
  stock: { ...theme.fonts.regular, textAlign: 'center', paddingBottom: 2 },
});
const styles = tileStyles;
