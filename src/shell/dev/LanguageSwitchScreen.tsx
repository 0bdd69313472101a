import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/shell/i18n';
import { configureLocalization, restartAppLanguage } from '@/shell/localization';

/**
 * Development screen: applies the stored language as the start-up does and switches it,
 * so the switch and its reload can be seen (and tested) before the screens that offer it.
 */
export default function LanguageSwitchScreen() {
  const { t } = useTranslation(undefined, { i18n });
  const [ready, setReady] = useState(false);

  useEffect(() => {
    configureLocalization()
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, []);

  if (!ready) return null;
  return (
    <View style={styles.root}>
      <Text role="heading" style={styles.title}>
        {t('account.language')}
      </Text>
      {(['ar', 'en'] as const).map((language) => (
        <Pressable
          key={language}
          role="button"
          accessibilityLabel={language === 'ar' ? 'العربية' : 'English'}
          onPress={() => restartAppLanguage(language, true)}
          style={styles.button}
        >
          <Text>{language === 'ar' ? 'العربية' : 'English'}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 22, fontWeight: '700' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#eee' },
});
