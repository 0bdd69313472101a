import { forwardRef, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontAwesome, Ionicons } from '@/core/iconFonts';
import { entryStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { BaseTextInput } from '@/shell/ui';

import { SuggestingFieldFrame } from './SuggestingFieldFrame';
import type { InputHandle, TextFieldProps } from './textFieldTypes';
import { useEntryField } from './useEntryField';

export interface AuthInputProps extends TextFieldProps {
  /** A glyph of the FontAwesome font for the badge. */
  icon?: ComponentProps<typeof FontAwesome>['name'];
  iconSize?: number;
}

/** The outlined field of the sign-in and sign-up forms. */
export const AuthInput = forwardRef<InputHandle, AuthInputProps>(function AuthInput(props, ref) {
  const { icon = 'user', iconSize = 14, secureTextEntry, ...fieldProps } = props;
  const { t } = useTranslation(undefined, { i18n });
  const { field, entryRef, entryProps, setFocused, color } = useEntryField(fieldProps, ref);
  const [revealed, setRevealed] = useState(false);
  const [entryHeight] = useState(fieldProps.height);

  const toggleLabel = t(revealed ? 'forms.hide_password' : 'forms.show_password');
  return (
    <SuggestingFieldFrame
      suggestions={field.suggestions}
      pick={field.pick}
      error={fieldProps.error}
      wrapperStyle={fieldProps.wrapperStyle}
      suggestionTextStyle={styles.suggestionText}
    >
      <TouchableOpacity
        accessible={false}
        activeOpacity={1}
        onPress={() => entryRef.current?.focus()}
        style={[styles.box, fieldProps.subWrapperStyle]}
      >
        <BaseTextInput
          ref={entryRef}
          accessibilityLabel={entryProps.placeholder}
          {...entryProps}
          secureTextEntry={!!secureTextEntry && !revealed}
          value={fieldProps.value ?? field.ownCopy}
          returnKeyType={fieldProps.returnKeyType}
          onChangeText={field.type}
          onChange={fieldProps.onChange}
          onFocus={(event) => {
            setFocused(true);
            fieldProps.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            fieldProps.onBlur?.(event);
          }}
          style={[
            styles.entry,
            { color, textAlign: entryStart() },
            entryHeight !== undefined && { height: entryHeight },
            fieldProps.inputStyle,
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
    </SuggestingFieldFrame>
  );
});

const styles = StyleSheet.create({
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
  suggestionText: { ...theme.fonts.light, color: '#4b5563' },
});
