import { memo } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { discountBadge, preorderBadge, renewedBadge, usedBadge } from '@/icons/cardGlyphs';
import { SvgXml } from '@/icons/xml/SvgXml';
import { layoutDirection } from '@/platform/layoutDirection';
import { plainText, t } from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { radius } from '@/shell/ui/sizes';

import { SteadyGradient } from './SteadyGradient';

const isRTL = layoutDirection.isRTL();
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

interface BadgeProps {
  colors: readonly [string, string];
  icon: string;
  label: string;
  style: ViewStyle;
  mirrored?: boolean;
  testID: string;
}

function Badge({ colors, icon, label, style, mirrored = false, testID }: BadgeProps) {
  return (
    <SteadyGradient
      colors={colors}
      start={LEFT}
      end={RIGHT}
      style={[styles.badge, style]}
      testID={testID}
    >
      <SvgXml xml={icon} {...(mirrored ? GLYPH_MIRRORED : GLYPH_PLAIN)} />
      <Text style={styles.text}>{label}</Text>
    </SteadyGradient>
  );
}

const GLYPH_PLAIN = { width: 15, height: 15, fill: '#fff' };
const GLYPH_MIRRORED = { ...GLYPH_PLAIN, style: { transform: [{ scaleX: -1 }] } };

const cornerStyle = (rounded: boolean): ViewStyle =>
  rounded ? { borderBottomEndRadius: radius } : {};

export const UsedBadge = memo(function UsedBadge({
  isWithoutRadius = false,
}: {
  isWithoutRadius?: boolean;
}) {
  return (
    <Badge
      testID="badge-used"
      colors={['#7cd300', '#1c9700']}
      icon={usedBadge}
      label={plainText('product.used')}
      style={{ ...styles.status, ...cornerStyle(!isWithoutRadius) }}
    />
  );
});

export const RenewedBadge = memo(function RenewedBadge({
  isWithoutRadius = false,
}: {
  isWithoutRadius?: boolean;
}) {
  return (
    <Badge
      testID="badge-renewed"
      colors={['#ffc000', '#ff7200']}
      icon={renewedBadge}
      label={plainText('product.renewed')}
      style={{ ...styles.status, ...cornerStyle(!isWithoutRadius) }}
    />
  );
});

export const PreorderBadge = memo(function PreorderBadge() {
  return (
    <Badge
      testID="badge-preorder"
      colors={['#0bbafb', '#4285ec']}
      icon={preorderBadge}
      label={plainText('product.pre_order')}
      style={{ ...styles.status, ...cornerStyle(true) }}
    />
  );
});

export const SaleBadge = memo(function SaleBadge({ discount }: { discount: number }) {
  return (
    <Badge
      testID="badge-sale"
      colors={['#e52d27', '#b31217']}
      icon={discountBadge}
      label={t('product.discount', { discount })}
      style={styles.sale}
      mirrored={isRTL}
    />
  );
});

type StatusFlags = { used: boolean; renewed: boolean; backorder: boolean };

/**
 * The status badges for a card's frame, or nothing when the product has none: the frame then
 * draws no empty column over the picture.
 */
export const statusBadges = (flags: StatusFlags) =>
  flags.used || flags.renewed || flags.backorder ? <StatusBadges {...flags} /> : null;

/** The status badges stacked used, renewed, pre-order; only the lowest has its corner rounded. */
export function StatusBadges({ used, renewed, backorder }: StatusFlags) {
  if (!used && !renewed && !backorder) return null;
  return (
    <>
      {used ? <UsedBadge isWithoutRadius={renewed || backorder} /> : null}
      {renewed ? <RenewedBadge isWithoutRadius={backorder} /> : null}
      {backorder ? <PreorderBadge /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  status: { opacity: 0.8, paddingHorizontal: 10, paddingVertical: 1 },
  sale: { borderRadius: theme.rounded.xsmall, paddingHorizontal: 8, paddingVertical: 1 },
  text: { ...theme.fonts.regular, fontSize: theme.fontSize.xsmall, color: theme.colors.white },
});
