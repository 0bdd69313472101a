import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { newIcons } from '@/icons/storeAndTabBarIcons';
import { theme } from '@/shell/theme';

/** The store's round flag with the store badge over its lower end corner. */
export function StoreFlag({ flag, size }: { flag: string; size: number }) {
  const badge = Math.round(size * 0.45);
  return (
    <View
      style={[styles.holder, { width: size, height: size }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <SvgXml xml={flag} width={size} height={size} />
      <View style={styles.badge}>
        <SvgXml xml={newIcons.store_badge} width={badge} height={badge} />
      </View>
    </View>
  );
}

/** The store's features, ticked on the selected card and dotted on the others. */
export function StoreFeatures({
  features,
  isSelected,
  fontSize,
}: {
  features: readonly string[];
  isSelected: boolean;
  fontSize: number;
}) {
  return (
    <View style={styles.features}>
      {features.map((feature) => (
        <View key={feature} style={styles.feature}>
          {isSelected ? (
            <Ionicons name="checkmark-sharp" size={16} color={theme.colors.primary} />
          ) : (
            <Entypo name="dot-single" size={16} color={theme.colors.primary} />
          )}
          <Text style={[styles.featureText, { fontSize }]}>{feature}</Text>
        </View>
      ))}
    </View>
  );
}

/** The tick after the selected card's title. */
export function SelectedMark() {
  return <Ionicons name="checkbox" size={20} color={theme.colors.primary} />;
}

const styles = StyleSheet.create({
  holder: { borderRadius: theme.rounded.full, position: 'relative' },
  badge: { position: 'absolute', bottom: -2, end: -4 },
  features: { marginTop: theme.spacing.small, gap: 4 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  featureText: { ...theme.fonts.light, color: theme.colors.black, flexShrink: 1 },
});
