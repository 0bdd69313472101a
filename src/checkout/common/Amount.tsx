import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { SARCurrency, formatPriceT } from '@/core/currency';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { isolateSignedNumber } from '@/shell/direction';

/** A cart's amounts are in the cart's own currency; the display currency stands in without one. */
export function useCartCurrency(cart: { currency?: string | null } | null | undefined): string {
  const display = useCurrencyStore((state) => state.currency) || 'aed';
  const own = cart?.currency?.trim().toLowerCase();
  return own ? own : display;
}

export interface AmountProps {
  value: unknown;
  currency: string;
  style?: StyleProp<TextStyle>;
  /** The riyal sign's size for "sar", whose text title is empty. */
  signSize?: number;
  signColor?: string;
  /** Drawn after the sign instead of the amount (a free-shipping text, or nothing). */
  text?: string | null;
  selectable?: boolean;
}

/** An amount as the price text, with the riyal sign before it in "sar". */
export function Amount({
  value,
  currency,
  style,
  signSize = 12,
  signColor,
  text,
  selectable,
}: AmountProps) {
  const label = text !== undefined ? (text ?? '') : (formatPriceT(value, currency) ?? '');
  if (currency !== 'sar') {
    return (
      <Text style={style} selectable={selectable}>
        {isolateSignedNumber(label)}
      </Text>
    );
  }
  return (
    <View style={styles.row}>
      <SARCurrency size={signSize} fill={signColor} />
      <Text style={style} selectable={selectable}>
        {label.trim()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
