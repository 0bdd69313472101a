import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { entryStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { BaseTextInput } from '@/shell/ui/BaseTextInput';

import { headerLabel } from './headerLabels';

interface Props {
  value: string;
  onChangeText(text: string): void;
  /** A press on the field: search mode. */
  onPress(): void;
  /** A touch starting on the field. */
  onTouchStart(): void;
  onClear(): void;
}

/** The clear button: drawn once while the field holds text, not again at each keystroke. */
const ClearButton = memo(function ClearButton({ onClear }: { onClear(): void }) {
  return (
    <Pressable
      style={styles.clear}
      onPress={onClear}
      accessibilityRole="button"
      accessibilityLabel={headerLabel('clearSearch')}
    >
      <Ionicons name="close" size={25} color={theme.colors.grey600} />
    </Pressable>
  );
});

/** The header's catalogue search field with its clear button. */
export const SearchBox = forwardRef<TextInput, Props>(function SearchBox(
  { value, onChangeText, onPress, onTouchStart, onClear },
  ref,
) {
  const { t } = useTranslation(undefined, { i18n });
  const placeholder = t('general.search_placeholder');
  return (
    <View style={styles.box}>
      {/* No feedback: the field itself shows the press. On the web the wrapper hears the
          field's pointer events; on phones the field reports its own. */}
      <Pressable
        style={styles.fieldWrapper}
        onPress={onPress}
        onPressIn={onTouchStart}
        accessible={false}
      >
        <BaseTextInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          onPressIn={onTouchStart}
          onFocus={onPress}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          returnKeyType="search"
          style={[styles.field, { textAlign: entryStart() }]}
        />
      </Pressable>
      {value !== '' ? <ClearButton onClear={onClear} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: 15,
  },
  fieldWrapper: { flex: 1 },
  field: {
    ...theme.fonts.regular,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  clear: {
    width: 30,
    height: 30,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
