/*
 * Draws a labelled text box that can hide its text behind an eye button and show a translated
 * error below. The value is not kept here: it arrives with the other text input props and is
 * passed straight through, while the ref goes to the inner input so a form can focus it. The only
 * local state is whether a secret is currently revealed.
 */
import { forwardRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextInput,
  type TextInputProps,
} from 'react-native';

import { Ionicons } from '@/core/iconFonts';
import { EditInputLabel } from '@/forms';
import { entryStart, textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { BaseTextInput } from '@/shell/ui/BaseTextInput';

export interface EditInputProps extends TextInputProps {
  /**
   * Used twice, as the visible label and as the input's accessibility label. The remaining props
   * are spread after it, so a caller's own accessibilityLabel wins, whereas a caller's style is
   * replaced.
   */
  label: string;
  /** A translation key shown under the box. */
  error?: string | null;
  /**
   * Marks the field as secret, which also adds the eye button. The text is masked only while this
   * is true and the eye has not been pressed.
   */
  secureTextEntry?: boolean;
}

/** The labelled field of the account-editing forms. */
const EditInput = forwardRef<TextInput, EditInputProps>(function EditInput(
  { label, error, secureTextEntry = false, ...entry },
  ref,
) {
  const { t } = useTranslation(undefined, { i18n });
  // Starts masked on every mount and belongs to one field, so revealing the new password leaves
  // its confirmation hidden.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.wrapper}>
      <EditInputLabel label={label} />
      <View style={styles.box}>
        <BaseTextInput
          ref={ref}
          accessibilityLabel={label}
          {...entry}
          secureTextEntry={secureTextEntry && !shown}
          style={[styles.entry, { textAlign: entryStart() }]}
        />
        {secureTextEntry ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t(shown ? 'forms.hide_password' : 'forms.show_password')}
            onPress={() => setShown((value) => !value)}
            style={styles.eye}
          >
            <Ionicons name={shown ? 'eye-off' : 'eye'} size={20} color={theme.colors.grey600} />
          </TouchableOpacity>
        ) : null}
      </View>
      {error ? (
        <Text role="alert" style={styles.error}>
          {t(error)}
        </Text>
      ) : null}
    </View>
  );
});
EditInput.displayName = 'EditInput';

export default EditInput;

const styles = StyleSheet.create({
  wrapper: { marginTop: theme.spacing.space_2 },
  box: {
    backgroundColor: theme.colors.gray100,
    borderWidth: 1,
    borderColor: theme.colors.grey600,
    borderRadius: theme.rounded.medium,
    paddingHorizontal: 14,
    paddingVertical: 10,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  entry: { fontSize: 16, ...theme.fonts.regular, color: theme.colors.black },
  eye: {
    position: 'absolute',
    end: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.space_4,
  },
  error: {
    color: theme.colors.error,
    fontSize: theme.fontSize.small,
    ...theme.fonts.regular,
    textAlign: textStart,
    marginStart: 4,
  },
});
