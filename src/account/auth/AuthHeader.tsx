import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/core/iconFonts';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

/** The account glyph over a bold title, above every step of a sign-in flow. */
export function AuthHeader({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <View style={styles.header}>
      <MaterialCommunityIcons name="account-outline" size={60} color={theme.colors.primary} />
      <Text role="heading" style={styles.title}>
        {t(titleKey)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: theme.spacing.space_4 },
  title: { ...theme.fonts.bold, fontSize: theme.fontSize.large, color: theme.colors.black },
});
