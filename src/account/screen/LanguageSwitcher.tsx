import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/core/iconFonts';
import i18n, { type AppLanguage } from '@/shell/i18n';
import { restartAppLanguage } from '@/shell/localization';
import { theme } from '@/shell/theme';
import { Modal } from '@/shell/ui';

const LANGUAGES: readonly AppLanguage[] = ['ar', 'en'];

/** The language field of the settings box and its dialog; a change restarts the app. */
export function LanguageSwitcher() {
  const { t } = useTranslation(undefined, { i18n });
  const [modalVisible, setModalVisible] = useState(false);
  const current = i18n.language === 'ar' ? 'ar' : 'en';
  const currentName = t(`languages.${current === 'ar' ? 'arabic' : 'english'}`);

  const choose = (language: AppLanguage) => {
    setModalVisible(false);
    void restartAppLanguage(language, true);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${t('account.language')}: ${currentName}`}
        onPress={() => setModalVisible(true)}
        style={styles.field}
      >
        <Text style={styles.value}>{currentName}</Text>
        <Ionicons name="chevron-down" size={20} color={theme.colors.red500} />
      </TouchableOpacity>
      <Modal modalVisible={modalVisible} setModalVisible={setModalVisible}>
        {LANGUAGES.map((language, index) => {
          const selected = language === current;
          return (
            <TouchableOpacity
              key={language}
              accessibilityRole="radio"
              aria-checked={selected}
              aria-disabled={selected}
              accessibilityLabel={t(`languages.${language}`)}
              disabled={selected}
              onPress={() => choose(language)}
              style={[styles.row, index < LANGUAGES.length - 1 && styles.rowLine]}
            >
              <View style={styles.checkSlot}>
                {selected ? (
                  <Ionicons name="checkmark" size={18} color={theme.colors.black} />
                ) : null}
              </View>
              <Text style={styles.rowText}>{t(`languages.${language}`)}</Text>
            </TouchableOpacity>
          );
        })}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    paddingHorizontal: theme.spacing.space_4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { ...theme.fonts.regular, fontSize: theme.fontSize.medium, color: theme.colors.black },
  row: { flexDirection: 'row', alignItems: 'center', padding: theme.spacing.space_4 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: theme.colors.greyLight },
  checkSlot: { width: 25 },
  rowText: { ...theme.fonts.regular, fontSize: theme.fontSize.medium, color: theme.colors.black },
});
