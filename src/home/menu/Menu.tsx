import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Ionicons } from '@/core/iconFonts';
import type { MenuItemFragment } from '@/core/graphql/generated/graphql';
import { layoutDirection } from '@/platform/layoutDirection';
import { textStart } from '@/shell/direction';
import type { HomeStackParamList, TaxonomyParams } from '@/shell/navigation/routes';
import { theme } from '@/shell/theme';

import { CategoryIcon } from './CategoryIcon';
import { afterChevronTap, chevronName, flyOutTop, isRowOpen } from './flyOut';
import { entryIconSlug, entryTarget, subEntryTarget } from './menuLinks';
import { useCategoriesStore } from './useCategoriesStore';
import { useMenuCategories } from './useMenuCategories';

const ROW_HEIGHT = 44;
const CARD_RADIUS = 10;
const HAIRLINE = 0.3;

type Navigation = NativeStackNavigationProp<HomeStackParamList>;

export interface MenuProps {
  /** In the home page's header: 22 % of the window; otherwise the window less 64. */
  home?: boolean;
}

/**
 * The store's top categories as a column; a label opens its listing, a chevron opens a
 * fly-out of its sub-entries beside the column.
 */
export function Menu({ home = false }: MenuProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { width: windowWidth } = useWindowDimensions();
  const { data: entries = [] } = useMenuCategories();
  const open = useCategoriesStore((state) => state.isCategoriesSubModalOpen);
  const index = useCategoriesStore((state) => state.categoriessubMenuIndex);
  const isRTL = layoutDirection.isRTL();

  const width = home ? windowWidth * 0.22 : windowWidth - 64;
  const state = { isCategoriesSubModalOpen: open, categoriessubMenuIndex: index };

  const openListing = (target: TaxonomyParams | null) => {
    useCategoriesStore.getState().setIsCategoriesSubModalOpen(false);
    if (target) navigation.navigate('Taxonomy', target);
  };

  const handleOpenMenuPress = (row: number) => {
    const next = afterChevronTap(useCategoriesStore.getState(), row);
    const store = useCategoriesStore.getState();
    store.setCategoriesSubMenuIndex(next.categoriessubMenuIndex);
    store.setIsCategoriesSubModalOpen(next.isCategoriesSubModalOpen);
  };

  const chosen: MenuItemFragment | undefined = entries[index];
  const subEntries = (chosen?.children ?? []).filter((entry) => entry != null);

  return (
    <View style={[styles.column, { width }]}>
      <View style={[styles.card, { width: width - 8 }]} role="list">
        {entries.map((entry, row) => {
          const rowOpen = isRowOpen(state, row);
          const label = entry.label ?? '';
          return (
            <View
              key={entry.databaseId ?? row}
              role="listitem"
              style={[
                styles.row,
                row > 0 && styles.rowBorder,
                row === 0 && styles.firstRow,
                row === entries.length - 1 && styles.lastRow,
              ]}
            >
              <Pressable
                role="link"
                accessibilityLabel={label}
                onPress={() => openListing(entryTarget(entry))}
                style={({ pressed }) => [styles.labelArea, pressed && styles.pressed]}
              >
                <View style={styles.iconBox}>
                  <CategoryIcon
                    slug={entryIconSlug(entry.url)}
                    size={10}
                    color={theme.colors.greyDarkLess}
                  />
                </View>
                <Text
                  numberOfLines={2}
                  textBreakStrategy="balanced"
                  style={[styles.label, { width: width / 1.5 }]}
                >
                  {label}
                </Text>
              </Pressable>
              <Pressable
                role="button"
                accessibilityLabel={t(
                  rowOpen ? 'home.hide_sub_categories' : 'home.show_sub_categories',
                  {
                    name: label,
                  },
                )}
                accessibilityState={{ expanded: rowOpen }}
                onPress={() => handleOpenMenuPress(row)}
                style={({ pressed }) => [styles.chevronArea, pressed && styles.pressed]}
              >
                <Ionicons name={chevronName(rowOpen, isRTL)} size={15} color="#707070" />
              </Pressable>
            </View>
          );
        })}
      </View>
      {open && chosen ? (
        <View
          role="list"
          accessibilityLabel={chosen.label ?? undefined}
          style={[
            styles.flyOut,
            {
              width: width - 8,
              start: width,
              top: flyOutTop(entries.length, index, subEntries.length),
            },
          ]}
        >
          {subEntries.map((entry, row) => (
            <Pressable
              key={entry.databaseId ?? row}
              role="link"
              accessibilityLabel={entry.label ?? ''}
              onPress={() => openListing(subEntryTarget(entry))}
              style={({ pressed }) => [
                styles.subRow,
                row > 0 && styles.rowBorder,
                row === 0 && styles.firstRow,
                row === subEntries.length - 1 && styles.lastRow,
                pressed && styles.barelyPressed,
              ]}
            >
              <Text numberOfLines={2} style={styles.subLabel}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { zIndex: 2, position: 'relative', overflow: 'visible' },
  card: {
    marginHorizontal: 4,
    marginTop: 8,
    borderTopWidth: HAIRLINE,
    borderTopColor: theme.colors.greyDarkLess,
    borderRadius: CARD_RADIUS,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 0.84,
    elevation: 3,
    backgroundColor: theme.colors.gray100,
  },
  row: {
    height: ROW_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.gray100,
  },
  rowBorder: { borderTopWidth: HAIRLINE, borderTopColor: theme.colors.greyDarkLess },
  firstRow: { borderTopStartRadius: CARD_RADIUS, borderTopEndRadius: CARD_RADIUS },
  lastRow: { borderBottomStartRadius: CARD_RADIUS, borderBottomEndRadius: CARD_RADIUS },
  labelArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 8,
    height: '100%',
  },
  iconBox: {
    borderWidth: 1,
    borderColor: theme.colors.greyDarkLess,
    borderRadius: 999,
    padding: 4,
    minWidth: 14,
    marginEnd: 8,
    alignItems: 'center',
  },
  label: {
    ...theme.fonts.regular,
    color: theme.colors.black,
    fontSize: 12,
    textAlign: textStart,
  },
  chevronArea: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  barelyPressed: { opacity: 0.99 },
  flyOut: {
    position: 'absolute',
    marginTop: 8,
    borderTopWidth: HAIRLINE,
    borderTopColor: theme.colors.greyDarkLess,
    borderRadius: CARD_RADIUS,
    backgroundColor: theme.colors.gray100,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
    zIndex: 3,
  },
  subRow: {
    minHeight: ROW_HEIGHT,
    width: '100%',
    justifyContent: 'center',
    backgroundColor: theme.colors.gray100,
    paddingHorizontal: 8,
  },
  subLabel: {
    ...theme.fonts.regular,
    fontSize: 12,
    textAlign: textStart,
    color: theme.colors.black,
  },
});
