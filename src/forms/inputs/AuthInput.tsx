import { forwardRef, useImperativeHandle, useRef, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { FontAwesome, Ionicons } from '@/core/iconFonts';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { BaseTextInput } from '@/shell/ui';

import { readingAlign } from '../common/isRTL';

import { EmailDropdown } from './EmailDropdown';
import { ErrorLine } from './ErrorLine';
import type { InputHandle, TextFieldProps } from './textFieldTypes';
import { useTextField } from './useTextField';

export interface AuthInputProps extends TextFieldProps {
  /** A glyph of the FontAwesome font for the badge. */
  icon?: ComponentProps<typeof FontAwesome>['name'];
  iconSize?: number;
}

/** The outlined field of the sign-in and sign-up forms. */
export const AuthInput = forwardRef<InputHandle, AuthInputProps>(function AuthInput(props, ref) {
  const {
    name,
    value,
    text,
    error,
    onChangeText,
    onChange,
    onFocus,
    onBlur,
    wrapperStyle,
    subWrapperStyle,
    inputStyle,
    height,
    returnKeyType,
    textColor = '#000',
    textFocusColor,
    textBlurColor,
    icon = 'user',
    iconSize = 14,
    secureTextEntry,
    ...entryProps
  } = props;
  const { t } = useTranslation(undefined, { i18n });
  const entryRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const [entryHeight] = useState(height);
  const field = useTextField({ name, text, onChangeText });

  useImperativeHandle(
    ref,
    () => ({
      focus: () => entryRef.current?.focus(),
      blur: () => entryRef.current?.blur(),
    }),
    [],
  );

  const color = focused ? (textFocusColor ?? textColor) : (textBlurColor ?? textColor);
  const toggleLabel = t(revealed ? 'forms.hide_password' : 'forms.show_password');
  return (
    <View style={[field.suggestions.length > 0 && styles.above, wrapperStyle]}>
      <View>
        <TouchableOpacity
          accessible={false}
          activeOpacity={1}
          onPress={() => entryRef.current?.focus()}
          style={[styles.box, subWrapperStyle]}
        >
          <BaseTextInput
            ref={entryRef}
            accessibilityLabel={entryProps.placeholder}
            {...entryProps}
            secureTextEntry={!!secureTextEntry && !revealed}
            value={value ?? field.ownCopy}
            returnKeyType={returnKeyType}
            onChangeText={field.type}
            onChange={onChange}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            style={[
              styles.entry,
              { color, textAlign: readingAlign() },
              entryHeight !== undefined && { height: entryHeight },
              inputStyle,
            ]}
          />
          {secureTextEntry ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={toggleLabel}
              onPress={() => setRevealed((shown) => !shown)}
              style={styles.eye}
            >
              <Ionicons
                testID={revealed ? 'eye-off' : 'eye'}
                name={revealed ? 'eye-off' : 'eye'}
                size={20}
                color={theme.colors.grey600}
              />
            </TouchableOpacity>
          ) : null}
          <View style={styles.badge}>
            <FontAwesome name={icon} size={iconSize} color={theme.colors.white} />
          </View>
        </TouchableOpacity>
        <EmailDropdown
          suggestions={field.suggestions}
          renderItem={(suggestion) => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={suggestion.fullEmail}
              onPress={() => field.pick(suggestion)}
              style={styles.suggestion}
            >
              <Text style={styles.suggestionText}>{suggestion.fullEmail}</Text>
            </TouchableOpacity>
          )}
        />
      </View>
      <ErrorLine error={error} />
    </View>
  );
});

const styles = StyleSheet.create({
  above: { zIndex: 100 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 16,
  },
  entry: {
    ...theme.fonts.light,
    width: '70%',
    flexGrow: 1,
    fontSize: 14,
    paddingVertical: 10,
  },
  eye: { padding: 4 },
  badge: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  suggestion: { paddingHorizontal: 12, paddingVertical: 10 },
  suggestionText: { ...theme.fonts.light, color: '#4b5563' },
});
