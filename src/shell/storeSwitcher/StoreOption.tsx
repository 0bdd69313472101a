import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import i18n from '@/shell/i18n';
import { globalStyle, theme } from '@/shell/theme';

import type { StoreDescriptor } from './mockStores';
import { SelectedMark, StoreFeatures, StoreFlag } from './StoreCardParts';
import { switchStore } from './switchStore';
import { useResetToHome } from './useResetToHome';

export interface StoreOptionProps {
  store: StoreDescriptor;
  isSelected: boolean;
  /** Closes the sheet during the switch. */
  onClose(): void;
}

/**
 * A store card of the switcher, one radio of the choice: pressing the other store's card
 * switches to it, pressing the chosen one does nothing.
 */
export function StoreOption({ store, isSelected, onClose }: StoreOptionProps) {
  const { t } = useTranslation(undefined, { i18n });
  const queryClient = useQueryClient();
  const resetToHome = useResetToHome();
  const title = t(`stores.${store.name}`);

  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={isSelected}
      onPress={() => {
        if (!isSelected) void switchStore(store.id, { queryClient, onClose, resetToHome });
      }}
      style={[styles.card, isSelected && styles.selected]}
    >
      <View style={styles.header}>
        <StoreFlag flag={store.iconName} size={44} />
        <Text style={styles.title}>{title}</Text>
        {isSelected ? <SelectedMark /> : null}
      </View>
      <StoreFeatures features={store.features} isSelected={isSelected} fontSize={13} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: theme.colors.gray400,
    borderRadius: theme.rounded.standard,
    backgroundColor: theme.colors.white,
    padding: theme.spacing.space_4,
    marginBottom: theme.spacing.space_3,
    ...globalStyle.lightShadow,
  },
  selected: { borderColor: theme.colors.primary, backgroundColor: theme.colors.red100 },
  header: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.small },
  title: { ...theme.fonts.medium, fontSize: 16, color: theme.colors.black, flex: 1 },
});
