import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useSorviStore } from '@/core/stores/useSorviStore';
import { newIcons } from '@/icons/storeAndTabBarIcons';
import { ModalNames } from '@/shell/modals/modalUnits';
import { useModalControls } from '@/shell/modals/stacks';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

/** The raised store button of the tab bar: the store glyph above the selected store's id. */
export function StoreSwitcherTrigger() {
  const { t } = useTranslation(undefined, { i18n });
  const { openModal } = useModalControls();
  const storeId = useSorviStore((state) => state.sorviStore);

  const onPress = () => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    openModal({ name: ModalNames.storeSwitcher });
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('stores.switch_store')}
      onPress={onPress}
      style={styles.button}
    >
      <SvgXml xml={newIcons.store} width={20} height={20} />
      <Text style={styles.id}>{storeId}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: '100%',
    borderRadius: theme.rounded.full,
    borderWidth: 2,
    borderColor: `${theme.colors.primary}35`,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  id: { ...theme.fonts.medium, fontSize: theme.fontSize.xsmall, color: theme.colors.grey },
});
