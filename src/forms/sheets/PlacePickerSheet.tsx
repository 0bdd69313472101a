import { BottomSheetFlatList, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/core/iconFonts';
import type { AreaFragment, StateFragment } from '@/core/graphql/generated/graphql';
import { entryStart, isRTL, textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';

import { PlaceReadError } from '../common/PlaceReadError';
import { filterPlaces } from '../places/filterData';
import { listLabel } from '../places/placeLabels';

type Place = StateFragment | AreaFragment;

interface PlacePickerSheetProps<T extends Place> {
  title: string;
  placeholder: string;
  places: readonly T[] | undefined;
  loading: boolean;
  failed: boolean;
  onRetry(): void;
  isChosen(place: T): boolean;
  onPick(place: T): void;
}

/** A searchable list of places in a bottom sheet. */
export function PlacePickerSheet<T extends Place>({
  title,
  placeholder,
  places,
  loading,
  failed,
  onRetry,
  isChosen,
  onPick,
}: PlacePickerSheetProps<T>) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => (places ? filterPlaces(places, query) : []), [places, query]);
  const rtl = isRTL();

  return (
    <View style={styles.container}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <View style={styles.search}>
        <Ionicons name="search" size={20} color="#999" />
        <BottomSheetTextInput
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          style={[styles.searchInput, { textAlign: entryStart() }]}
        />
      </View>
      {failed ? (
        <PlaceReadError onRetry={onRetry} />
      ) : loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
        </View>
      ) : (
        <BottomSheetFlatList
          data={shown}
          keyExtractor={(place: T) => String(place.databaseId ?? place.id)}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }: { item: T }) => {
            const chosen = isChosen(item);
            const label = listLabel(item, rtl);
            return (
              <TouchableOpacity
                accessibilityRole="radio"
                accessibilityLabel={label}
                aria-checked={chosen}
                onPress={() => onPick(item)}
                style={styles.row}
              >
                <View style={[styles.mark, chosen ? styles.markChosen : styles.markEmpty]}>
                  {chosen ? <View style={styles.innerMark} /> : null}
                </View>
                <Text style={[styles.label, { textAlign: textStart }]}>{label}</Text>
              </TouchableOpacity>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.colors.white, paddingHorizontal: 16 },
  title: {
    ...theme.fonts.bold,
    textAlign: 'center',
    fontSize: theme.fontSize.xlarge,
    color: theme.colors.black,
    marginBottom: 12,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    marginBottom: 8,
    backgroundColor: theme.colors.gray100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.grey600,
    borderRadius: theme.rounded.medium,
  },
  searchInput: {
    ...theme.fonts.light,
    flex: 1,
    height: 40,
    fontSize: theme.fontSize.medium,
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  mark: {
    width: 24,
    height: 24,
    borderRadius: theme.rounded.standard,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markEmpty: { borderColor: '#ccc' },
  markChosen: { backgroundColor: '#fae9e8', borderColor: theme.colors.primary },
  innerMark: {
    width: '60%',
    height: '60%',
    borderRadius: 6,
    backgroundColor: theme.colors.primary,
  },
  label: {
    ...theme.fonts.regular,
    flex: 1,
    fontSize: theme.fontSize.large,
    color: theme.colors.black,
  },
});
