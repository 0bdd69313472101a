import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Ionicons, MaterialCommunityIcons } from '@/core/iconFonts';
import { readingRun } from '@/shell/direction';
import i18n from '@/shell/i18n';
import {
  ModalNames,
  registerModalUnit,
  useTaxonomyModalControls,
  useTaxonomyModals,
} from '@/shell/modals';
import { theme } from '@/shell/theme';
import { Button } from '@/shell/ui/Button';
import { showAlert } from '@/shell/localization/showAlert';
import { Shimmer } from '@/shell/ui/Shimmer';

import type { FacetValue, Facets } from '../results/searchResult';
import { useTaxonomyContext } from '../taxonomy/TaxonomyContext';
import { appliedFilters, queryNames } from '../taxonomy/taxonomyQuery';
import { facetTitleKey, sortLabel, sortOptions } from './sortOptions';

function Chevron({ open, color }: { open: boolean; color: string }) {
  return <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={color} />;
}

/** The bar's filters button: opens the filters sheet. */
export function RefinementsTrigger({ facets }: { facets: Facets }) {
  const { t } = useTranslation(undefined, { i18n });
  const { openModal } = useTaxonomyModalControls();
  const { isModalActive: open } = useTaxonomyModals();
  return (
    <Pressable
      role="button"
      accessibilityLabel={t('filters.filters_label')}
      onPress={() => {
        Keyboard.dismiss();
        openModal({ name: ModalNames.refinements, facets });
      }}
      style={[styles.button, { borderColor: open ? theme.colors.grey900 : theme.colors.border }]}
    >
      <MaterialCommunityIcons name="filter-outline" size={12} color={theme.colors.grey900} />
      <Text style={[styles.buttonText, open ? theme.fonts.bold : theme.fonts.regular]}>
        {t('filters.filters_label')}
      </Text>
      <Chevron open={open} color={open ? theme.colors.grey900 : theme.colors.greyDarkLess} />
    </Pressable>
  );
}

/** The bar's sort button: reads the applied sort, opens the sort sheet. */
export function SortByTrigger() {
  const { t } = useTranslation(undefined, { i18n });
  const { openModal } = useTaxonomyModalControls();
  const { isModalActive: open } = useTaxonomyModals();
  const { searchTaxonomyQuery } = useTaxonomyContext();
  const label = t(sortLabel(searchTaxonomyQuery.sort));
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={() => {
        Keyboard.dismiss();
        openModal({ name: ModalNames.sortBy });
      }}
      style={[styles.button, { borderColor: theme.colors.border }]}
    >
      <Text style={[styles.buttonText, theme.fonts.regular]}>{label}</Text>
      <Chevron open={open} color={theme.colors.greyDarkLess} />
    </Pressable>
  );
}

function CheckRow({
  label,
  count,
  checked,
  onPress,
}: {
  label: string;
  count?: number;
  checked: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'checkbox-outline'}
        size={20}
        color={checked ? theme.colors.primary : theme.colors.greyDarkLess}
      />
      <Text style={[styles.rowText, checked ? theme.fonts.bold : theme.fonts.regular]}>
        {label}
      </Text>
      {count !== undefined ? <Text style={styles.count}>({count})</Text> : null}
    </Pressable>
  );
}

/** A colour value's circle: a gradient of its stops, one stop as a solid circle, none empty. */
function GradientCircle({ gradient }: { gradient: string[] | null }) {
  if (!gradient || gradient.length === 0) return <View style={styles.circle} />;
  if (gradient.length === 1) {
    return (
      <View style={[styles.circle, { backgroundColor: gradient[0] }]} testID="colour-circle" />
    );
  }
  return (
    <LinearGradient
      colors={gradient as [string, string, ...string[]]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.circle}
      testID="colour-circle"
    />
  );
}

export function RefinementSkeleton() {
  return (
    <View testID="refinement-skeleton">
      <Shimmer shimmerStyle={styles.skeletonTitle} />
      <Shimmer isAnimation={false} shimmerStyle={styles.skeletonBar} />
      <Shimmer isAnimation={false} shimmerStyle={styles.skeletonBar} />
    </View>
  );
}

/** One facet of the filters sheet; a tap changes only the pending choice. */
export function RefinementList({ attribute, items }: { attribute: string; items: FacetValue[] }) {
  const { t } = useTranslation(undefined, { i18n });
  const { width } = useWindowDimensions();
  const { selectedRefinement, setSelectedRefinement } = useTaxonomyContext();
  if (items.length === 0) return <RefinementSkeleton />;
  const chosen = queryNames(selectedRefinement[attribute]);
  return (
    <View style={styles.block} testID={`facet-${attribute}`}>
      <Text role="heading" style={styles.title}>
        {t(facetTitleKey(attribute))}
      </Text>
      {attribute === 'colors' ? (
        <View style={styles.colours}>
          {items.map((item) => {
            const checked = chosen.includes(item.name);
            return (
              <Pressable
                key={item.id}
                role="checkbox"
                aria-checked={checked}
                accessibilityLabel={item.name}
                onPress={() => setSelectedRefinement(item, attribute)}
                style={[
                  styles.colourCard,
                  {
                    width: (width - 92) / 2,
                    backgroundColor: checked ? theme.colors.white : '#f8f8f8',
                  },
                ]}
              >
                <GradientCircle gradient={item.gradient} />
                <View>
                  <Text style={[styles.rowText, checked ? theme.fonts.bold : theme.fonts.regular]}>
                    {item.name}
                  </Text>
                  <Text style={[styles.count, readingRun()]}>({item.count})</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ) : (
        items.map((item) => (
          <CheckRow
            key={item.id}
            label={item.name}
            count={item.count}
            checked={chosen.includes(item.name)}
            onPress={() => setSelectedRefinement(item, attribute)}
          />
        ))
      )}
    </View>
  );
}

/** The filters sheet: a block per facet of the listing's latest result, then Apply. */
export function RefinementsSheet({ facets: opened }: { facets?: Facets }) {
  const { t } = useTranslation(undefined, { i18n });
  const { closeModal } = useTaxonomyModalControls();
  const { facets, selectedRefinement, setSearchTaxonomyQuery } = useTaxonomyContext();
  const shown = facets ?? opened ?? {};
  return (
    <View style={styles.sheet}>
      <ScrollView style={styles.sheetScroll}>
        {Object.entries(shown).map(([key, items]) => (
          <RefinementList key={key} attribute={key} items={items ?? []} />
        ))}
      </ScrollView>
      <Button
        style={styles.apply}
        onPress={() => {
          closeModal();
          try {
            setSearchTaxonomyQuery({ ...selectedRefinement, page: 1 });
          } catch (error) {
            showAlert(error instanceof Error ? error.message : String(error));
          }
        }}
      >
        {t('filters.apply')}
      </Button>
    </View>
  );
}

/** The sort sheet: its own choice until Apply; any other close drops it. */
export function SortBySheet() {
  const { t } = useTranslation(undefined, { i18n });
  const { closeModal } = useTaxonomyModalControls();
  const { searchTaxonomyQuery, setSearchTaxonomyQuery } = useTaxonomyContext();
  const [choice, setChoice] = useState(() =>
    typeof searchTaxonomyQuery.sort === 'string' ? searchTaxonomyQuery.sort : '',
  );
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetScroll}>
        {sortOptions.map((option) => (
          <CheckRow
            key={option.value}
            label={t(option.label)}
            checked={choice === option.value}
            onPress={() => setChoice(option.value)}
          />
        ))}
      </View>
      <Button
        style={styles.apply}
        onPress={() => {
          setSearchTaxonomyQuery({ sort: choice });
          closeModal();
        }}
      >
        {t('filters.apply')}
      </Button>
    </View>
  );
}

/** The chips of the applied values; a tap removes its value. */
export function CurrentRefinements() {
  const { t } = useTranslation(undefined, { i18n });
  const { searchTaxonomyQuery, setSearchTaxonomyQuery, setRemoveSelectedRefinement } =
    useTaxonomyContext();
  return (
    <>
      {appliedFilters(searchTaxonomyQuery).flatMap(([key, values]) =>
        values.map((value) => {
          const title = t(facetTitleKey(key));
          return (
            <Pressable
              key={`${key}:${value}`}
              role="button"
              accessibilityLabel={`${title}: ${value}`}
              onPress={() => {
                setRemoveSelectedRefinement({ key, label: value });
                setSearchTaxonomyQuery({ [key]: values.filter((item) => item !== value) });
              }}
              style={[styles.button, { borderColor: theme.colors.border }]}
            >
              <Text style={[styles.buttonText, theme.fonts.bold]}>{title}:</Text>
              <Text style={[styles.buttonText, theme.fonts.regular]}>{value}</Text>
              <Ionicons name="trash" size={12} color={theme.colors.greyDarkLess} />
            </Pressable>
          );
        }),
      )}
    </>
  );
}

/** The filter bar: filters and sort buttons, the chips, and a loading line under them. */
export function Filters({ facets, isLoading }: { facets: Facets; isLoading: boolean }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ width: width - 20 }}
        contentContainerStyle={styles.barRow}
      >
        <RefinementsTrigger facets={facets} />
        <SortByTrigger />
        <CurrentRefinements />
      </ScrollView>
      <View style={styles.line}>
        {isLoading ? (
          <Shimmer
            shimmerStyle={styles.lineShimmer}
            shimmerColors={[theme.colors.primary, theme.colors.primary700, theme.colors.primary]}
            testID="filters-loading"
          />
        ) : null}
      </View>
    </View>
  );
}

/** The filters sheet ("refinements") of the taxonomy screen: one value list per facet. */
export const RefinementsModal = {
  Component: RefinementsSheet,
  Trigger: RefinementsTrigger,
  snapPoints: ['90%'],
};
/** The sort sheet ("sort-by") of the taxonomy screen. */
export const SortByModal = {
  Component: SortBySheet,
  Trigger: SortByTrigger,
  snapPoints: ['50%'],
};
registerModalUnit(ModalNames.refinements, RefinementsModal);
registerModalUnit(ModalNames.sortBy, SortByModal);

const styles = StyleSheet.create({
  bar: { marginTop: 8, alignItems: 'center' },
  barRow: { gap: 8, paddingHorizontal: 2, alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: theme.colors.gray200,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  buttonText: { fontSize: theme.fontSize.small, color: theme.colors.greyDark },
  line: { height: 4, marginTop: 8, width: '100%' },
  lineShimmer: { width: '100%', height: 4, borderRadius: 8 },
  sheet: { flex: 1 },
  sheetScroll: { flex: 1, paddingHorizontal: 16 },
  apply: { margin: 16 },
  block: { marginBottom: 16 },
  title: { ...theme.fonts.bold, fontSize: 24, color: theme.colors.black, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  rowText: { fontSize: theme.fontSize.medium, color: theme.colors.black },
  count: { color: theme.colors.grey900, fontSize: theme.fontSize.small },
  colours: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  colourCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  circle: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  skeletonTitle: {
    width: '48.5%',
    height: 15,
    borderRadius: 10,
    backgroundColor: theme.colors.greyLighter,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  skeletonBar: {
    width: '95%',
    height: 15,
    borderRadius: 16,
    marginVertical: 16,
    backgroundColor: theme.colors.greyLighter,
  },
});
