import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { SARCurrency, formatPriceT } from '@/core/currency';
import { isolateSignedNumber } from '@/shell/direction';

/**
 * One amount in the display currency: for "sar", whose title is empty, the riyal sign in
 * front. The text can be selected and copied.
 */
export function Amount({
  amount,
  currency,
  signSize,
  signColor,
  style,
  selectable = true,
}: {
  amount: number;
  currency: string;
  signSize: number;
  signColor: string;
  style: StyleProp<TextStyle>;
  selectable?: boolean;
}) {
  const code = currency || 'aed';
  const text = (formatPriceT(amount, code) ?? String(amount)).trim();
  return (
    <View style={styles.row}>
      {code === 'sar' ? <SARCurrency size={signSize} fill={signColor} /> : null}
      <Text selectable={selectable} style={style}>
        {isolateSignedNumber(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
