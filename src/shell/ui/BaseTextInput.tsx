import { forwardRef } from 'react';
import {
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ReplayMask } from '@/platform/crashReporting';

export type BaseTextInputProps = TextInputProps;

/** Style members that place the field among its siblings; they go to the mask around it. */
const PLACEMENT_KEYS = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'zIndex',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'width',
  'minWidth',
  'maxWidth',
] as const satisfies readonly (keyof ViewStyle)[];

const GROWS = ['flex', 'flexGrow'] as const;

/** Splits the field's style into what places it (for the mask) and what draws it. */
function splitPlacement(style: TextInputProps['style']) {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const placement: Record<string, unknown> = {};
  const field: Record<string, unknown> = { ...flat };
  for (const key of PLACEMENT_KEYS) {
    if (key in field) {
      placement[key] = field[key];
      delete field[key];
    }
  }
  // A field told to fill its place keeps filling it inside the mask.
  if (GROWS.some((key) => key in placement)) field.flexGrow = 1;
  return { placement: placement as ViewStyle, field: field as TextStyle };
}

/**
 * The app's text input: a plain `TextInput` taking every one of its props and its ref, drawn
 * inside the crash-report replay mask, so no recording ever shows what a shopper types.
 * Build every field on this one.
 */
export const BaseTextInput = forwardRef<TextInput, BaseTextInputProps>(function BaseTextInput(
  { style, ...props },
  ref,
) {
  const { placement, field } = splitPlacement(style);
  return (
    <ReplayMask style={placement}>
      <TextInput ref={ref} {...props} style={field} />
    </ReplayMask>
  );
});
