/*
 * Builds the specifications table in two steps. specRows turns the product into an ordered list of
 * plain row records, leaving out whatever is empty, and SpecsTable draws them as label and value
 * pairs. A row holds either terms, drawn as links that open the taxonomy screen, or a single
 * selectable text. Keeping the row logic free of React lets it run without rendering.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textEnd, textStart } from '@/shell/direction';
import { Screens } from '@/shell/navigation/routes';
import { theme } from '@/shell/theme';

import type { FullProduct } from '../data/productQueries';

type TermKind = 'categories' | 'brands' | 'tags';
interface Term {
  name?: string | null;
  slug?: string | null;
}

/**
 * A row carries either items together with their type, or a value. SpecsTable relies on this
 * pairing when it asserts that type is present.
 */
export interface SpecRow {
  labelKey: string;
  type?: TermKind;
  items?: Term[];
  value?: string;
}

/**
 * A missing connection becomes an empty array, so callers can test the length without a null
 * check.
 */
const terms = (nodes: readonly (Term | null)[] | null | undefined) =>
  (nodes ?? []).filter((node): node is Term => !!node);

/** The table's rows, in order, each only when the product has something for it. */
export function specRows(product: FullProduct): SpecRow[] {
  const rows: SpecRow[] = [];
  const categories = terms(product.categories?.nodes);
  const brands = terms(product.brands?.nodes);
  const tags = terms(product.tags?.nodes);
  if (categories.length)
    rows.push({ labelKey: 'categories.alternative', type: 'categories', items: categories });
  if (brands.length) rows.push({ labelKey: 'brands.name', type: 'brands', items: brands });
  if (tags.length) rows.push({ labelKey: 'tags.name', type: 'tags', items: tags });
  // An empty string counts as missing here and in the two checks below.
  if (product.sku) rows.push({ labelKey: 'sku', value: product.sku });
  if (product.barcode) rows.push({ labelKey: 'barcode', value: product.barcode });
  if (product.internalReference)
    rows.push({ labelKey: 'internal_reference', value: product.internalReference });
  // Variations are read only for a variable product. References of "A1", null and "B2" give one
  // row reading "A1, B2". It is added even if the product has a reference of its own, so the same
  // label can occur twice.
  if (product.__typename === 'VariableProduct') {
    const references = (product.variations ?? [])
      .map((variation) => variation?.internalReference)
      .filter((reference): reference is string => !!reference);
    if (references.length)
      rows.push({ labelKey: 'internal_reference', value: references.join(', ') });
  }
  return rows;
}

/** The specifications: category, brand and tag links, then the product's references. */
export function SpecsTable({ product }: { product: FullProduct }) {
  const { t } = useTranslation();
  const rows = specRows(product);
  // Without this an empty product would still show the table's border and margin.
  if (rows.length === 0) return null;
  // The index is part of the row key because two rows may share the label internal_reference.
  return (
    <View style={styles.table} testID="product-specs">
      {rows.map((row, index) => (
        <View key={`${row.labelKey}-${index}`} style={[styles.row, index > 0 && styles.divided]}>
          <View style={styles.labelCell}>
            <Text style={styles.label} testID="spec-label">
              {t(row.labelKey)}
            </Text>
          </View>
          <View style={styles.valueCell}>
            {row.items ? (
              row.items.map((item) => (
                <SpecItem key={item.slug ?? item.name} item={item} type={row.type!} />
              ))
            ) : (
              <Text selectable style={styles.value}>
                {row.value}
              </Text>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

function SpecItem({ item, type }: { item: Term; type: TermKind }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Each link keeps its own pressed state, so only the one under the finger shrinks and changes
  // colour.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      role="link"
      accessibilityLabel={item.name ?? ''}
      hitSlop={10}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() =>
        navigation.navigate(Screens.taxonomy, {
          name: item.name,
          image: 'tag',
          slug: item.slug,
          type,
        })
      }
      style={{ transform: [{ scale: pressed ? 0.9 : 1 }] }}
    >
      <Text style={[styles.link, pressed && { color: theme.colors.primary }]}>{item.name}</Text>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the square row backgrounds to the table's rounded corners. The label
 * column takes a third of the width and the value column fills what is left.
 */
const styles = StyleSheet.create({
  table: {
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 14,
    marginTop: 20,
    marginHorizontal: 10,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', backgroundColor: '#fcfcfc' },
  divided: { borderTopWidth: 1, borderTopColor: '#e5e5e5' },
  labelCell: {
    width: '33.3%',
    padding: 8,
    justifyContent: 'center',
    borderEndWidth: 1,
    borderEndColor: '#e5e5e5',
  },
  valueCell: { flex: 1, padding: 8, gap: 4 },
  label: { ...theme.fonts.regular, color: '#707070', fontSize: 12, textAlign: textEnd },
  value: { ...theme.fonts.regular, color: '#000', fontSize: 12, textAlign: textStart },
  link: {
    ...theme.fonts.regular,
    color: theme.colors.primary700,
    fontSize: 12,
    textAlign: textStart,
  },
});
