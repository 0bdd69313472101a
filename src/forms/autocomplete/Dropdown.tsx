import { memo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Shimmer } from '@/shell/ui';

import { keepEntryFocus } from '../common/keepFocus';

import type { AutocompleteItem } from './types';

export interface DropdownProps<T extends AutocompleteItem> {
  dataSet: readonly T[];
  suggestionsListMaxHeight: number;
  renderItem: ListRenderItem<T>;
  ListEmptyComponent?: ReactElement | null;
  loading?: boolean;
}

const Separator = () => <View style={styles.separator} />;
const keyOf = (item: AutocompleteItem) => String(item.id);

/** The card of suggestions the overlay shows. */
function DropdownList<T extends AutocompleteItem>({
  dataSet,
  suggestionsListMaxHeight,
  renderItem,
  ListEmptyComponent,
  loading,
}: DropdownProps<T>) {
  return (
    <View style={styles.card} {...keepEntryFocus}>
      {loading ? <Shimmer testID="autocomplete-loading" shimmerStyle={styles.loading} /> : null}
      <FlatList
        accessibilityRole="list"
        data={dataSet}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={ListEmptyComponent}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        style={{ maxHeight: suggestionsListMaxHeight }}
      />
    </View>
  );
}

export const Dropdown = memo(DropdownList) as typeof DropdownList;

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 5,
    overflow: 'hidden',
    zIndex: 9,
    elevation: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  loading: { height: 10, width: '100%' },
  separator: { height: 1, width: '100%', backgroundColor: '#ddd' },
});
