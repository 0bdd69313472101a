import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/shell/theme';

export interface EditInputLabelProps {
  label: string;
  isLoading?: boolean;
}

/** The caption row above a profile field's box. */
export function EditInputLabel({ label, isLoading = false }: EditInputLabelProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {isLoading ? (
        <ActivityIndicator
          testID="edit-input-label-spinner"
          size="small"
          color={theme.colors.primary}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  label: { ...theme.fonts.regular, color: theme.colors.black, fontSize: theme.fontSize.medium },
});
