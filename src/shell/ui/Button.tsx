import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/shell/theme';

import { Shimmer } from './Shimmer';

export interface ButtonProps extends TouchableOpacityProps {
  variant?: 'primary' | 'secondary';
  /** The label. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** A loading indicator in place of the label; the button still takes presses. */
  loading?: boolean;
  /** With `loading`: a spinner instead of the shimmer. */
  auth?: boolean;
}

const LOADING_SWEEP = ['#b31217', '#e52d27', '#e52d27'] as const;

/** The app's call-to-action button. */
export function Button({
  variant = 'primary',
  children,
  style,
  labelStyle,
  loading = false,
  auth = false,
  disabled,
  accessibilityLabel,
  accessibilityState,
  ...rest
}: ButtonProps) {
  const primary = variant === 'primary';
  const background = disabled
    ? theme.colors.primary700
    : primary
      ? theme.colors.primary600
      : theme.colors.greyLighter;
  // While loading the label is not drawn, so a text label is kept for screen readers.
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityState={{ ...accessibilityState, disabled: Boolean(disabled), busy: loading }}
      style={[
        styles.button,
        { backgroundColor: background, paddingVertical: loading ? 0 : 8 },
        style,
      ]}
    >
      {!loading ? (
        <Text
          style={[styles.label, primary ? styles.primaryLabel : styles.secondaryLabel, labelStyle]}
        >
          {children}
        </Text>
      ) : auth ? (
        <ActivityIndicator size="small" color={theme.colors.white} style={styles.spinner} />
      ) : (
        <Shimmer shimmerStyle={styles.shimmer} shimmerColors={LOADING_SWEEP} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.rounded.standard,
  },
  label: { ...theme.fonts.bold, fontSize: 16 },
  primaryLabel: { color: theme.colors.white },
  secondaryLabel: { color: theme.colors.black },
  spinner: { marginHorizontal: 30 },
  shimmer: {
    width: '100%',
    height: '100%',
    backgroundColor: theme.colors.white,
    borderRadius: theme.rounded.standard,
  },
});
