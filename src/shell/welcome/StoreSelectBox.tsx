import { StyleSheet, View } from 'react-native';

import type { SorviStoreId } from '@/core/stores/useSorviStore';
import { MOCK_STORES } from '@/shell/storeSwitcher/mockStores';

import { StoreOptionSmall } from './StoreOptionSmall';

export interface StoreSelectBoxProps {
  selectedStore: SorviStoreId;
  setSelectedStore(id: SorviStoreId): void;
}

/** The welcome screen's store cards, side by side. */
export function StoreSelectBox({ selectedStore, setSelectedStore }: StoreSelectBoxProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {MOCK_STORES.map((store) => (
        <StoreOptionSmall
          key={store.id}
          store={store}
          isSelected={store.id === selectedStore}
          setSelectedStore={setSelectedStore}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
