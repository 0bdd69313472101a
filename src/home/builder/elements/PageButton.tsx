/*
 * Turns loosely typed props into a pressable pill with a text label. The schema checks the props
 * and fills in defaults, so a button with no props is a big primary one reading "Button". The
 * variant picks the colours and the size picks the paddings, and the label is drawn by the shared
 * Text element, which parses what it receives again.
 */
import { Pressable, StyleSheet } from 'react-native';
import { object, oneOf, string, type Infer } from '@/core/validation';

import { theme } from '@/shell/theme';

import { Text } from './Text';

export const buttonSchema = object({
  variant: oneOf(['primary', 'secondary']).default('primary'),
  size: oneOf(['big', 'small', 'tiny']).default('big'),
  text: string().default('Button'),
});

type Variant = Infer<typeof buttonSchema>['variant'];
type Size = Infer<typeof buttonSchema>['size'];

/**
 * Label colours are channel objects, not CSS strings, because Text validates its colour in that
 * shape and converts it itself.
 */
const white = { r: 255, g: 255, b: 255, a: 1 };
const black = { r: 0, g: 0, b: 0, a: 1 };

export const variantClassnames: Record<
  Variant,
  { backgroundColor: string; borderWidth: number; borderColor: string; label: typeof white }
> = {
  // The brand red one step darker, so the white label keeps a 4.5:1 contrast.
  primary: {
    backgroundColor: theme.colors.primary600,
    borderWidth: 1,
    borderColor: '#ddd',
    label: white,
  },
  secondary: { backgroundColor: '#f7f7f7', borderWidth: 1, borderColor: '#dddddd50', label: black },
};

/**
 * The sizes differ in their side padding alone; the vertical padding is the same for the three.
 */
const sizes: Record<Size, { paddingHorizontal: number; paddingVertical: number }> = {
  big: { paddingHorizontal: theme.spacing.space_16, paddingVertical: theme.spacing.space_2 },
  small: { paddingHorizontal: theme.spacing.space_4, paddingVertical: theme.spacing.space_2 },
  tiny: { paddingHorizontal: theme.spacing.space_2, paddingVertical: theme.spacing.space_2 },
};

/** A pill button of the page; it carries no action of its own. */
export function PageButton(props: Record<string, unknown>) {
  const { variant, size, text } = buttonSchema.parse(props);
  // The label colour is split off because it belongs to the text; the remaining keys are view
  // styles and go straight onto the Pressable.
  const { label, ...look } = variantClassnames[variant];
  // Small and tiny share one label style, 12 units at weight 400, against 15 at 500 for big.
  const big = size === 'big';
  return (
    <Pressable role="button" accessibilityLabel={text} style={[styles.button, sizes[size], look]}>
      <Text
        text={text}
        textAlign="center"
        fontSize={big ? '15' : '12'}
        fontWeight={big ? '500' : '400'}
        color={label}
        shadow={variant === 'primary' ? 0 : 100}
        margin={['0', '0', '0', '0']}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: theme.rounded.large },
});
