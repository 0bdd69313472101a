/*
 * Draws a product's pros and cons as bulleted boxes, stacked by default and side by side in
 * landscape. Both lists are cleaned first, and the cleaned lengths decide whether a box, or the
 * component as a whole, appears.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { textStart } from '@/shell/direction';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { wp } from '@/shell/ui/sizes';

type Entries = readonly (string | null)[] | null | undefined;

/** The product's pros and cons, each in a box of its own. */
export function ProsAndCons({ pros, cons }: { pros: Entries; cons: Entries }) {
  const { t } = useTranslation();
  const { isLandscape } = useGlobalDimensions();
  // The truthiness test drops null and empty strings alike: "Light", null and "" leave one bullet.
  // A missing list counts as an empty one.
  const good = (pros ?? []).filter((entry): entry is string => !!entry);
  const bad = (cons ?? []).filter((entry): entry is string => !!entry);
  if (good.length === 0 && bad.length === 0) return null;
  // Called as a plain function, so it reads isLandscape from this render and creates no new
  // component type each time. The entries hold no state, which makes the index enough as a key.
  const box = (title: string, entries: string[], colours: object, testID: string) => (
    <View style={[styles.box, colours, isLandscape && { width: wp(50) - 32 }]} testID={testID}>
      <Text style={styles.title}>{`${title}:`}</Text>
      {entries.map((entry, index) => (
        <View key={index} style={styles.entry}>
          <View style={styles.bullet} />
          <Text selectable style={styles.text}>
            {entry}
          </Text>
        </View>
      ))}
    </View>
  );
  return (
    <View style={[styles.root, isLandscape && styles.side]}>
      {good.length > 0 ? box(t('product.pros'), good, styles.pros, 'product-pros') : null}
      {bad.length > 0 ? box(t('product.cons'), bad, styles.cons, 'product-cons') : null}
    </View>
  );
}

/**
 * The flex on text lets a long entry wrap beside its bullet.
 */
const styles = StyleSheet.create({
  root: { gap: 8, marginHorizontal: 10, marginVertical: 8 },
  side: { flexDirection: 'row' },
  box: { borderRadius: 16, borderWidth: 1, padding: 10, gap: 4 },
  pros: { backgroundColor: '#effcef', borderColor: '#dcfcdc' },
  cons: { backgroundColor: '#faefef', borderColor: '#ffe6e5' },
  title: { ...theme.fonts.bold, fontSize: 16, textAlign: textStart, color: theme.colors.black },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bullet: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.black },
  text: { ...theme.fonts.regular, textAlign: textStart, flex: 1, color: theme.colors.black },
});
