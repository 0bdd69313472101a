import { useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { InputHandle, TextFieldProps } from './textFieldTypes';
import { useTextField } from './useTextField';

/**
 * What both text fields do with the props they share: the entry's handle, its focus, its own
 * copy of the text with the e-mail suggestions, and its colour. The props no field reads
 * itself come back as `entryProps`, for the text entry; the field reads the others from its
 * own props.
 */
export function useEntryField<P extends TextFieldProps>(
  props: P,
  ref: Ref<InputHandle>,
  /** Where the handle's focus goes when the field has no text entry of its own. */
  focusTarget?: RefObject<InputHandle | null>,
) {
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
    ...entryProps
  } = props;
  const entryRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const field = useTextField({ name, text, onChangeText });

  useImperativeHandle(
    ref,
    () => ({
      focus: () => (entryRef.current ?? focusTarget?.current)?.focus(),
      blur: () => (entryRef.current ?? focusTarget?.current)?.blur(),
    }),
    [focusTarget],
  );

  const color = focused ? (textFocusColor ?? textColor) : (textBlurColor ?? textColor);
  return { field, entryRef, entryProps, focused, setFocused, color };
}
