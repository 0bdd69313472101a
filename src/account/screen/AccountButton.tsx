import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Ionicons, MaterialCommunityIcons } from '@/core/iconFonts';
import { textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';

import { forwardArrow } from './directionArrow';

/** Which icon font draws a shortcut's glyph: names with "shopping" are Material Community. */
export function accountIconSet(icon: string): 'MaterialCommunityIcons' | 'Ionicons' {
  return icon.includes('shopping') ? 'MaterialCommunityIcons' : 'Ionicons';
}

export interface AccountButtonProps {
  icon: string;
  text: string;
  marginStart?: number;
  marginEnd?: number;
  onPress: () => void;
}

/** A half-width shortcut card of the signed-in area. */
export function AccountButton({
  icon,
  text,
  marginStart = 4,
  marginEnd = 4,
  onPress,
}: AccountButtonProps) {
  const Glyph =
    accountIconSet(icon) === 'MaterialCommunityIcons' ? MaterialCommunityIcons : Ionicons;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text.replace(/\s*\n\s*/g, ' ')}
      onPress={onPress}
      style={[styles.card, { marginStart, marginEnd }]}
    >
      <View style={styles.badge} testID={`account-button-icon-${accountIconSet(icon)}`}>
        <Glyph
          name={icon as never}
          size={25}
          color={theme.colors.greyDarkLess}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{text}</Text>
        <Ionicons name={forwardArrow()} size={20} color={theme.colors.red500} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 10,
    padding: theme.spacing.space_4,
    backgroundColor: theme.colors.white,
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: theme.colors.greyLighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing.space_4 },
  label: {
    flex: 1,
    ...theme.fonts.medium,
    fontSize: theme.fontSize.medium,
    color: theme.colors.black,
    textAlign: textStart,
  },
});
