import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

/** A field's error under it, translated when it is a key. */
export function ErrorLine({ error }: { error?: string | null }) {
  const { t } = useTranslation(undefined, { i18n });
  if (!error) return null;
  return (
    <Text role="alert" style={[styles.error, { textAlign: textStart }]}>
      {t(error)}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: {
    ...theme.fonts.regular,
    marginTop: 4,
    color: theme.colors.error,
    fontSize: theme.fontSize.small,
  },
});
