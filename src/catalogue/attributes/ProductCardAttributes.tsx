import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { remembered } from '@/core/helpers/remembered';
import { MaterialCommunityIcons } from '@/core/iconFonts';
import { layoutDirection } from '@/platform/layoutDirection';
import { plainText } from '@/shell/i18n';
import { theme } from '@/shell/theme';

import {
  attributeLists,
  type AttributeSource,
  type NameAttribute,
  type VersionAttribute,
} from './attributeLists';
import { extractColors } from './colorNames';
import { SingleColor, TwoColors } from './Swatches';

const isRTL = layoutDirection.isRTL();

/** The storage sizes as small pills, in list order. */
export const ProductItemStorage = memo(function ProductItemStorage({
  storages,
}: {
  storages: readonly NameAttribute[];
}) {
  if (storages.length === 0) return null;
  return (
    <View style={styles.row}>
      {storages.map((storage, index) => (
        <View key={`${storage.name}-${index}`} style={styles.pill}>
          <Text style={styles.pillText}>{storage.name}</Text>
        </View>
      ))}
    </View>
  );
});

type VersionIcon = 'signal-4g' | 'wifi' | 'apple' | 'android';

/** Which chip a version's slug gives: an icon and whether its name stands beside it. */
export function versionChip(slug: string): { icon: VersionIcon; withName: boolean } | null {
  if (slug === '4g') return { icon: 'signal-4g', withName: true };
  if (slug === 'wi-fi') return { icon: 'wifi', withName: true };
  if (slug.includes('apple') || slug.includes('ios')) return { icon: 'apple', withName: false };
  if (slug.includes('android')) return { icon: 'android', withName: false };
  return null;
}

function VersionChip({ icon, name }: { icon: VersionIcon; name?: string }) {
  return (
    <View style={styles.chip} testID={`version-${icon}`}>
      <MaterialCommunityIcons
        name={icon}
        size={theme.fontSize.xsmall}
        color={theme.colors.grey800}
      />
      {name ? <Text style={styles.chipText}>{name}</Text> : null}
    </View>
  );
}

/** The network and system versions as chips with icons. */
export const ProductItemVersion = memo(function ProductItemVersion({
  versions,
}: {
  versions: readonly VersionAttribute[];
}) {
  if (versions.length === 0) return null;
  return (
    <View style={styles.row}>
      {versions.map((version, index) => {
        const chip = versionChip(version.slug);
        return chip ? (
          <VersionChip
            key={`${version.slug}-${index}`}
            icon={chip.icon}
            name={chip.withName ? version.name : undefined}
          />
        ) : null;
      })}
    </View>
  );
});

const decoded = (name: string) => {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
};

/** The colour values a colour attribute's name stands for, read once per name. */
export const swatchValuesOf = remembered((name: string) => extractColors(decoded(name)));

/** The count after the first three colours: "+N", or "N+" right to left. */
export const moreColorsText = (count: number, rtl = isRTL) => (rtl ? `${count}+` : `+${count}`);

/** The colours: the label, a swatch for each of the first three and the count of the rest. */
export const ProductItemColors = memo(function ProductItemColors({
  colors,
}: {
  colors: readonly NameAttribute[];
}) {
  const values = useMemo(
    () => colors.slice(0, 3).map((color) => swatchValuesOf(color.name)),
    [colors],
  );
  if (colors.length === 0) return null;
  return (
    <View style={[styles.row, styles.colors]}>
      <Text style={styles.colorsLabel}>{plainText('product.available_colors')}</Text>
      {values.map((found, index) =>
        found.length === 1 ? (
          <SingleColor key={index} color={found[0]} />
        ) : found.length === 2 ? (
          <TwoColors key={index} colors={found} />
        ) : null,
      )}
      {colors.length > 3 ? (
        <Text style={styles.more}>{moreColorsText(colors.length - 3)}</Text>
      ) : null}
    </View>
  );
});

/** The attribute rows under a card's name: storage, colours, versions. */
export const ProductCardAttributes = memo(function ProductCardAttributes({
  product,
}: {
  product: AttributeSource | null | undefined;
}) {
  const { storages, colors, versions } = useMemo(() => attributeLists(product), [product]);
  if (storages.length + colors.length + versions.length === 0) return null;
  return (
    <View style={styles.column}>
      <ProductItemStorage storages={storages} />
      <ProductItemColors colors={colors} />
      <ProductItemVersion versions={versions} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    backgroundColor: theme.colors.gray200,
    borderRadius: theme.rounded.full,
    marginEnd: 2,
    paddingHorizontal: 6,
  },
  pillText: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.xxsmall,
    color: theme.colors.greyDark,
  },
  chip: {
    height: 20,
    padding: theme.spacing.space_1,
    marginEnd: 4,
    borderRadius: theme.rounded.large,
    borderWidth: 1,
    borderColor: theme.colors.gray400,
    backgroundColor: theme.colors.gray200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: theme.colors.greyDark, fontSize: theme.fontSize.xxsmall },
  colors: { alignItems: 'center', justifyContent: 'flex-start', marginBottom: 2 },
  colorsLabel: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.xsmall,
    color: theme.colors.grey900,
  },
  more: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.small,
    color: theme.colors.black,
    marginStart: 3,
  },
});
