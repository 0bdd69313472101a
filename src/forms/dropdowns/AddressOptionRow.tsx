import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';

import type { AddressOptionItem } from '../places/addressOptions';

/** The two names of a row: the reading direction's first, the other in brackets. */
export function rowNames(row: Pick<AddressOptionItem, 'nameAr' | 'nameEn'>, isRTL: boolean) {
  return isRTL ? [row.nameAr, row.nameEn] : [row.nameEn, row.nameAr];
}

/** One row of a state or area dropdown. */
export const AddressOptionRow = memo(function AddressOptionRow({
  row,
  isRTL,
  isCurrent,
}: {
  row: Pick<AddressOptionItem, 'nameAr' | 'nameEn'>;
  isRTL: boolean;
  isCurrent: boolean;
}) {
  const [first, second] = rowNames(row, isRTL);
  return (
    <View style={[styles.row, isCurrent && styles.current]}>
      <Text style={[styles.text, { textAlign: textStart }]}>
        {first} <Text style={styles.other}>({second})</Text>
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 12 },
  current: { backgroundColor: theme.colors.red100 },
  text: {
    ...theme.fonts.medium,
    fontSize: theme.fontSize.medium,
    color: theme.colors.black,
  },
  // Dark enough for 4.5:1 on white and on the current row's pale red.
  other: { color: theme.colors.greyDark },
});
