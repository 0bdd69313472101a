import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useIsFetching } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useSorviStore } from '@/core/stores/useSorviStore';
import { useModalControls } from '@/shell/modals/stacks';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { hp } from '@/shell/ui';

import { MOCK_STORES } from './mockStores';
import { StoreOption } from './StoreOption';

/** The store switcher's body: a card per store; the selected one follows the selection. */
export function StoreSwitcherSheet() {
  const { t } = useTranslation(undefined, { i18n });
  const { closeModal } = useModalControls();
  const selected = useSorviStore((state) => state.sorviStore);
  const fetching =
    useIsFetching({ queryKey: ['page-builder'] }) + useIsFetching({ queryKey: ['top-brands'] });
  const close = () => void closeModal();

  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          {t('stores.switch_store')}
        </Text>
        {fetching > 0 ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="small" color={theme.colors.primary} />
          </View>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={15}
          onPress={close}
        >
          <Ionicons name="close" size={24} color={theme.colors.primary} />
        </TouchableOpacity>
      </View>
      <BottomSheetScrollView style={{ maxHeight: hp(65) }} showsVerticalScrollIndicator={false}>
        <View accessibilityRole="radiogroup" accessibilityLabel={t('stores.switch_store')}>
          {MOCK_STORES.map((store) => (
            <StoreOption
              key={store.id}
              store={store}
              isSelected={store.id === selected}
              onClose={close}
            />
          ))}
        </View>
      </BottomSheetScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: theme.colors.white, paddingHorizontal: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  title: { ...theme.fonts.medium, fontSize: 18, color: theme.colors.black },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    start: '50%',
    padding: 6,
    borderRadius: theme.rounded.small,
    backgroundColor: theme.colors.white,
  },
});
