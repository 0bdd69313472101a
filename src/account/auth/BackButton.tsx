import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Ionicons } from '@/core/iconFonts';
import { layoutDirection } from '@/platform/layoutDirection';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

/** The round back button at the top of a sign-in step. */
export function BackButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('account.back')}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons
        name={layoutDirection.isRTL() ? 'arrow-forward' : 'arrow-back'}
        size={20}
        color={theme.colors.black}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.colors.gray100,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    marginBottom: theme.spacing.space_3,
  },
});
