import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

/** The row a place list shows when its read failed, with a retry. */
export function PlaceReadError({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <View style={styles.row} role="alert">
      <Text style={styles.text}>{t('error_occurred')}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('general.retry_connection')}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('general.retry_connection')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    padding: 12,
  },
  text: { ...theme.fonts.regular, color: theme.colors.error, fontSize: theme.fontSize.medium },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: theme.rounded.small,
    backgroundColor: theme.colors.primary600,
  },
  buttonText: { ...theme.fonts.medium, color: theme.colors.white, fontSize: theme.fontSize.small },
});
