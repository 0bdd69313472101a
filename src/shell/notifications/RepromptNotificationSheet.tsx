import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { notificationPermission } from '@/platform/notificationPermission';
import { useModalControls } from '@/shell/modals/stacks';
import { theme } from '@/shell/theme';
import { wp } from '@/shell/ui';

import { REPROMPT_TEXTS } from './repromptTexts';
import { useRepromptingMiddleware } from '@/core/stores/useRepromptingMiddleware';

const FEATURE_BLUE = '#007BFF';

/** The reminder: what notifications bring, and a way to the settings that turn them on. */
export function RepromptNotificationSheet() {
  const { closeModal } = useModalControls();
  const text = layoutDirection.isRTL() ? REPROMPT_TEXTS.ar : REPROMPT_TEXTS.en;

  const later = () => {
    closeModal();
    useRepromptingMiddleware.getState().setDelay();
  };
  const allow = () => {
    later();
    // The permission is not read again on return; a failed opening changes nothing else.
    notificationPermission.openSettings().catch(() => undefined);
  };

  return (
    <View style={styles.sheet}>
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <View style={styles.info}>
          <MaterialCommunityIcons name="fire" size={40} color={theme.colors.primary} />
          <Text selectable style={styles.infoText}>
            {text.info}
          </Text>
        </View>
        <Text selectable role="heading" style={styles.title}>
          {text.title}
        </Text>
        <Text selectable style={styles.line}>
          {text.line}
        </Text>
        <Text selectable style={styles.leadIn}>
          {text.leadIn}
        </Text>
        {(
          [
            ['tag-multiple-outline', text.offers],
            ['update', text.updates],
          ] as const
        ).map(([icon, feature]) => (
          <View key={icon} style={styles.feature}>
            <MaterialCommunityIcons name={icon} size={20} color={FEATURE_BLUE} />
            <Text selectable style={styles.featureText}>
              {feature}
            </Text>
          </View>
        ))}
      </BottomSheetScrollView>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={text.allow}
          onPress={allow}
          style={[styles.button, styles.allow]}
        >
          <Text style={styles.allowText}>{text.allow}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={text.later}
          onPress={later}
          style={[styles.button, styles.later]}
        >
          <Text style={styles.laterText}>{text.later}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 12, gap: 12 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: theme.rounded.standard,
    backgroundColor: '#F8F8F8',
  },
  infoText: { ...theme.fonts.regular, flex: 1, fontSize: 14, color: theme.colors.black },
  title: { ...theme.fonts.bold, fontSize: 22, color: theme.colors.black },
  line: { ...theme.fonts.regular, fontSize: 14, color: theme.colors.greyDarker },
  leadIn: { ...theme.fonts.bold, fontSize: 16, color: theme.colors.black },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  featureText: { ...theme.fonts.regular, flex: 1, fontSize: 14, color: theme.colors.black },
  buttons: { gap: 10, paddingVertical: 12, alignItems: 'center' },
  button: {
    height: 48,
    width: wp(90),
    borderRadius: theme.rounded.standard,
    alignItems: 'center',
    justifyContent: 'center',
  },
  allow: { backgroundColor: theme.colors.primary600 },
  allowText: { ...theme.fonts.bold, fontSize: 16, color: theme.colors.white },
  later: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#D3D3D3' },
  laterText: { ...theme.fonts.bold, fontSize: 16, color: theme.colors.primary700 },
});
