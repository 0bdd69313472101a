import { forwardRef, useImperativeHandle } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Ionicons } from '@/core/iconFonts';
import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { readableOn, theme } from '@/shell/theme';

// The caption's grey, "#9E9E9E", darkened only as far as a 4.5:1 contrast on the white card
// needs.
export const DEFAULT_LABEL_COLOR = readableOn('#9E9E9E', theme.colors.white);

export interface FloatingLabelHandle {
  floatLabel(): void;
  sinkLabel(): void;
}

export interface FloatingLabelProps {
  label?: string;
  labelColor?: string;
  highlightColor?: string;
  isFocused?: boolean;
  error?: boolean;
  success?: boolean;
  loading?: boolean;
  hasValue?: boolean;
  duration?: number;
  style?: StyleProp<TextStyle>;
}

/** The caption over a field's card, with its error, success or busy mark. */
export const FloatingLabel = forwardRef<FloatingLabelHandle, FloatingLabelProps>(
  function FloatingLabel(
    {
      label,
      labelColor = DEFAULT_LABEL_COLOR,
      highlightColor,
      isFocused = false,
      error = false,
      success = false,
      loading = false,
      style,
    },
    ref,
  ) {
    const { t } = useTranslation(undefined, { i18n });
    // The caption stays raised above the entry, so there is nothing to move.
    useImperativeHandle(ref, () => ({ floatLabel: () => {}, sinkLabel: () => {} }), []);
    const color = isFocused ? (highlightColor ?? DEFAULT_LABEL_COLOR) : labelColor;
    const mark = loading ? (
      <ActivityIndicator
        testID="label-busy"
        accessibilityLabel={t('forms.checking_entry')}
        size={10}
        color={theme.colors.link}
      />
    ) : error ? (
      <Ionicons testID="label-error" name="close-circle" size={14} color="#d9534f" />
    ) : success ? (
      <Ionicons testID="label-success" name="checkmark-circle" size={14} color="#5cb85c" />
    ) : null;
    return (
      <View pointerEvents="none" style={[styles.row, !mark && styles.indented, style]}>
        {mark ? <View style={styles.mark}>{mark}</View> : null}
        <Text style={[styles.text, { color, textAlign: textStart }]}>{label}</Text>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 5,
    start: 2,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
  indented: { start: 20 },
  mark: { marginHorizontal: 3 },
  text: { ...theme.fonts.regular, fontSize: theme.fontSize.small },
});
