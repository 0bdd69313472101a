import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { westernDigits } from '@/core/helpers/westernDigits';
import { LeftToRight } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { BaseTextInput } from '@/shell/ui';

export const CODE_LENGTH = 4;
const BLINK_MS = 500;

/** The blinking cursor of the focused empty cell. */
function Cursor() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setInterval(() => setShown((value) => !value), BLINK_MS);
    return () => clearInterval(timer);
  }, []);
  return <Text style={[styles.char, !shown && styles.cursorOff]}>|</Text>;
}
const CELL_SIZE = theme.fontSize.x4large * 2;

export interface CodeInputProps {
  /** The code as text, owned by the caller. */
  value?: string | null;
  /** Receives every new code text; without it typing changes nothing. */
  onChangeText?: (code: string) => void;
}

/** The four-cell input of an e-mailed code: typed, pasted or filled by one-time-code autofill. */
export function CodeInput({ value, onChangeText }: CodeInputProps) {
  const { t } = useTranslation(undefined, { i18n });
  const code = (value ?? '').slice(0, CODE_LENGTH);
  const entryRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // A full code closes the keyboard.
  useEffect(() => {
    if (code.length === CODE_LENGTH) entryRef.current?.blur();
  }, [code]);

  const focusedCell = focused ? Math.min(code.length, CODE_LENGTH - 1) : -1;

  return (
    <SafeAreaView edges={[]} style={styles.area}>
      {/* The cells run left to right in both directions, the first digit at the left. */}
      <LeftToRight style={styles.row}>
        <BaseTextInput
          ref={entryRef}
          testID="code-input"
          accessibilityLabel={t('forms.code_input')}
          value={code}
          onChangeText={(next) => onChangeText?.(westernDigits(next))}
          maxLength={CODE_LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          // The one token every side understands: Android reads it as its SMS code, iOS as
          // its one-time code, and a browser as the HTML autocomplete value.
          autoComplete="one-time-code"
          caretHidden
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.hiddenEntry}
        />
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          const char = code[index] ?? '';
          const isFocusedCell = index === focusedCell;
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={t('forms.code_cell', { number: index + 1 })}
              onPress={() => {
                if (code.length > index) onChangeText?.(code.slice(0, index));
                entryRef.current?.focus();
              }}
              style={[styles.ring, isFocusedCell && styles.ringFocused]}
            >
              <View style={styles.cell}>
                {char ? <Text style={styles.char}>{char}</Text> : isFocusedCell ? <Cursor /> : null}
              </View>
            </Pressable>
          );
        })}
      </LeftToRight>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%' },
  row: { width: '90%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-evenly' },
  hiddenEntry: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: '100%',
    height: CELL_SIZE,
    opacity: 0.01,
    zIndex: -1,
  },
  ring: { padding: 1, borderRadius: 12, borderWidth: 1, borderColor: 'transparent' },
  ringFocused: { borderColor: theme.colors.primary, borderStyle: 'dashed' },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  char: { ...theme.fonts.regular, fontSize: theme.fontSize.x4large, color: theme.colors.black },
  cursorOff: { opacity: 0 },
});
