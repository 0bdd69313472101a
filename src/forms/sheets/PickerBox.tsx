import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/core/iconFonts';
import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { EditInputLabel } from './EditInputLabel';

interface PickerBoxProps {
  caption: string;
  text: string;
  error?: string | null;
  disabled?: boolean;
  onPress(): void;
}

/** A profile picker field: caption, a pressable box with the choice, and its error line. */
export function PickerBox({ caption, text, error, disabled = false, onPress }: PickerBoxProps) {
  const { t } = useTranslation(undefined, { i18n });
  const press = () => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    onPress();
  };
  return (
    <View>
      <EditInputLabel label={caption} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${caption}: ${text}`}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={press}
        style={[styles.box, disabled && styles.disabled]}
      >
        <Text style={[styles.text, { textAlign: textStart }]} numberOfLines={1}>
          {text}
        </Text>
        <Ionicons name="chevron-down" size={20} color="#999" />
      </TouchableOpacity>
      {error ? <Text style={styles.error}>{t(error)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minHeight: 50,
    paddingHorizontal: 12,
    backgroundColor: theme.colors.gray100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.grey600,
    borderRadius: theme.rounded.medium,
  },
  disabled: { opacity: 0.5 },
  text: {
    ...theme.fonts.regular,
    flex: 1,
    fontSize: theme.fontSize.large,
    color: theme.colors.black,
  },
  error: {
    ...theme.fonts.regular,
    marginTop: 4,
    color: theme.colors.error,
    fontSize: theme.fontSize.small,
  },
});
