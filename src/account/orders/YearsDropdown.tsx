import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';

import { Ionicons } from '@/core/iconFonts';
import { isTablet } from '@/core/platform';
import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { Modal } from '@/shell/ui';

import { orderYears } from './orderHelpers';

/** The year filter of the orders list. */
export function YearsDropdown({
  value,
  onSelect,
}: {
  value: number;
  onSelect: (value: number, label: string) => void;
}) {
  const { t } = useTranslation(undefined, { i18n });
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const entries = orderYears().map((year) => ({
    value: year,
    label: year === 0 ? t('from_start') : String(year),
  }));
  const current = entries.find((entry) => entry.value === value) ?? entries[0];
  const wide = isTablet || width > height;

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${t('account.years')}: ${current.label}`}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.trigger}
      >
        <Text style={styles.triggerText}>{current.label}</Text>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={theme.colors.black}
        />
      </TouchableOpacity>
      <Modal
        modalVisible={open}
        setModalVisible={setOpen}
        modalHeight={332}
        style={{ width: wide ? width / 2 : width - 20 }}
      >
        {entries.map((entry, index) => {
          const selected = entry.value === value;
          return (
            <TouchableOpacity
              key={entry.value}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={entry.label}
              onPress={() => {
                onSelect(entry.value, entry.label);
                setOpen(false);
                Keyboard.dismiss();
              }}
              style={[
                styles.row,
                selected && styles.selected,
                index < entries.length - 1 && styles.separator,
              ]}
            >
              <Text style={styles.rowText}>{entry.label}</Text>
            </TouchableOpacity>
          );
        })}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.space_2,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    borderRadius: theme.rounded.small,
    paddingHorizontal: theme.spacing.space_3,
    paddingVertical: theme.spacing.space_2,
  },
  triggerText: { ...theme.fonts.medium, color: theme.colors.black },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: theme.spacing.space_4 },
  selected: { backgroundColor: theme.colors.red100 },
  separator: { borderBottomWidth: 1, borderBottomColor: theme.colors.greyLight },
  rowText: { ...theme.fonts.regular, color: theme.colors.black, textAlign: textStart },
});
