import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';

import i18n from '@/shell/i18n';
import { ModalNames } from '@/shell/modals/modalUnits';
import { useModalControls } from '@/shell/modals/stacks';
import { theme } from '@/shell/theme';

/** The "(Learn More)" link on the short national address field; it opens the help sheet. */
export function NationalAddressLink() {
  const { t } = useTranslation(undefined, { i18n });
  const { openModal } = useModalControls();
  const text = `(${t('learn_more')})`;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      activeOpacity={0.9}
      onPress={() => {
        if (Keyboard.isVisible()) Keyboard.dismiss();
        openModal({ name: ModalNames.nationalAddress });
      }}
      style={styles.link}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { position: 'absolute', end: 2, top: 3, zIndex: 100000 },
  text: { ...theme.fonts.regular, fontSize: theme.fontSize.small, color: theme.colors.primary700 },
});
