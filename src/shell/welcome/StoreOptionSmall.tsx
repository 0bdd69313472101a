import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SorviStoreId } from '@/core/stores/useSorviStore';
import i18n from '@/shell/i18n';
import { SelectedMark, StoreFeatures, StoreFlag } from '@/shell/storeSwitcher/StoreCardParts';
import type { StoreDescriptor } from '@/shell/storeSwitcher/mockStores';
import { theme } from '@/shell/theme';
import { wp } from '@/shell/ui/sizes';

export interface StoreOptionSmallProps {
  store: StoreDescriptor;
  isSelected: boolean;
  setSelectedStore(id: SorviStoreId): void;
}

/** One store card of the welcome screen; a press picks it, also when already picked. */
export function StoreOptionSmall({ store, isSelected, setSelectedStore }: StoreOptionSmallProps) {
  const { t } = useTranslation(undefined, { i18n });
  const title = t(`stores.${store.name}`);
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={isSelected}
      onPress={() => setSelectedStore(store.id)}
      style={[styles.card, { width: wp(50) - 24 }, isSelected && styles.selected]}
    >
      <View style={styles.header}>
        <StoreFlag flag={store.iconName} size={32} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {isSelected ? <SelectedMark /> : null}
      </View>
      <StoreFeatures
        features={store.features}
        isSelected={isSelected}
        fontSize={isSelected ? 13 : 12}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: theme.colors.gray400,
    borderRadius: theme.rounded.standard,
    backgroundColor: theme.colors.white,
    padding: theme.spacing.space_3,
  },
  selected: { borderColor: theme.colors.primary, backgroundColor: theme.colors.gray200 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { ...theme.fonts.medium, flex: 1, fontSize: 13, color: theme.colors.black },
});
