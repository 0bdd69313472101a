import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/shell/theme';
import { animatedInEaseOut } from '@/shell/ui/layoutAnimations';

const watching: number = require('./images/watching.png');

export const VIEWS_OPEN_AFTER_MS = 2000;
export const VIEWS_OPEN_FOR_MS = 3000;

/**
 * The bottom bar's "people are viewing" line with the storefront's real count: it opens once,
 * two seconds after it arrives, for three seconds.
 */
export function ProductViews({ pageViews }: { pageViews: number }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const openTimer = setTimeout(() => {
      animatedInEaseOut();
      setOpen(true);
      closeTimer = setTimeout(() => {
        animatedInEaseOut();
        setOpen(false);
      }, VIEWS_OPEN_FOR_MS);
    }, VIEWS_OPEN_AFTER_MS);
    return () => {
      clearTimeout(openTimer);
      if (closeTimer) clearTimeout(closeTimer);
    };
  }, []);

  if (!open) return null;
  return (
    <View style={styles.row}>
      <Image source={watching} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.text}>{t('product.people_viewing', { count: pageViews })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 6 },
  picture: { width: 25, height: 12, marginEnd: 6 },
  text: { ...theme.fonts.regular, fontSize: theme.fontSize.small, color: theme.colors.greyDark },
});
