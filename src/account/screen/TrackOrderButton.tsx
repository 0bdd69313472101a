import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Ionicons, MaterialCommunityIcons } from '@/core/iconFonts';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { wp } from '@/shell/ui';

import { AccountBox } from './AccountBox';
import { forwardArrow } from './directionArrow';

/** The order-tracking box every shopper sees. */
export function TrackOrderButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <AccountBox title="track_order_question">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('account.track_order')}
        onPress={onPress}
        style={styles.row}
      >
        <MaterialCommunityIcons name="crosshairs-gps" size={18} color={theme.colors.red700} />
        <Text style={styles.label}>{t('account.track_order')}</Text>
        <View style={styles.arrow}>
          <Ionicons name={forwardArrow()} size={20} color={theme.colors.red500} />
        </View>
      </TouchableOpacity>
    </AccountBox>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  label: {
    ...theme.fonts.light,
    fontSize: theme.fontSize.large,
    marginStart: wp(2),
    color: theme.colors.black,
  },
  arrow: { flex: 1, alignItems: 'flex-end' },
});
