import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SvgCss } from 'react-native-svg/css';

import { Ionicons } from '@/core/iconFonts';
import { layoutDirection } from '@/platform/layoutDirection';
import { textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';
import { wp } from '@/shell/ui';

export interface SocialButtonProps {
  /** An SVG document text. */
  icon: string;
  text: string;
  onPress: () => void;
  isTiktok?: boolean;
}

/** One row of the social profiles box. */
export function SocialButton({ icon, text, onPress, isTiktok = false }: SocialButtonProps) {
  const size = isTiktok ? 40 : 25;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.slot}>
        <SvgCss xml={icon} width={size} height={size} />
      </View>
      <Text style={styles.label}>{text}</Text>
      <Ionicons
        name="open-outline"
        size={20}
        color={theme.colors.red500}
        style={layoutDirection.isRTL() ? styles.mirrored : undefined}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  slot: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flex: 1,
    ...theme.fonts.medium,
    fontSize: theme.fontSize.medium,
    marginStart: wp(2),
    color: theme.colors.black,
    textAlign: textStart,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
