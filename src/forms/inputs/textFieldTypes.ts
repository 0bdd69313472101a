import type {
  NativeSyntheticEvent,
  ReturnKeyTypeOptions,
  StyleProp,
  TargetedEvent,
  TextInputChangeEventData,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

export type FieldFocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** What both text fields take. Every other text input setting goes on to the entry. */
export interface TextFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onChange' | 'onFocus' | 'onBlur' | 'style' | 'returnKeyType'
> {
  /** Picks the e-mail behaviour ("email") and, for `Input`, the variant. */
  name?: string;
  /** The form's value; shown in place of the field's own copy when given. */
  value?: string | null;
  /** The form's value again: a non-empty one becomes the field's own copy. */
  text?: string | null;
  /** The form's error: a translation key, or a text. */
  error?: string | null;
  onChangeText?: (text: string) => void;
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onFocus?: (event: FieldFocusEvent) => void;
  onBlur?: (event?: FieldFocusEvent) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  subWrapperStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  height?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  textColor?: string;
  textFocusColor?: string;
  textBlurColor?: string;
}

/** A field's handle: focus and blur of its text entry. */
export interface InputHandle {
  focus(): void;
  blur(): void;
}
