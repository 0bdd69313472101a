import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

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

  // The glyph and the id are drawn under the touch area, not inside it: the button's name
  // says what it does, and the id is a text of its own rather than part of that name.
  return (
    <View style={styles.button}>
      <SvgXml xml={newIcons.store} width={20} height={20} />
      <Text style={styles.id}>{storeId}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('stores.switch_store')}
        onPress={onPress}
        style={styles.touch}
      />
    </View>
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
    overflow: 'hidden',
  },
  touch: { position: 'absolute', top: 0, end: 0, bottom: 0, start: 0 },
  // The theme's darkest grey keeps the small id at a 4.5:1 contrast on white.
  id: { ...theme.fonts.medium, fontSize: theme.fontSize.xsmall, color: theme.colors.grey900 },
});
