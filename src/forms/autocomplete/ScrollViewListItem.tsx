import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

export interface ScrollViewListItemProps {
  title: string;
  /** The field's text; the first place the title holds it, in any case, is drawn bold. */
  highlight?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  numberOfLines?: number;
}

/** Splits a title around the first occurrence of the text, compared without regard to case. */
export function splitAtHighlight(
  title: string,
  highlight: string | undefined,
): [string, string, string] | null {
  if (!title || !highlight) return null;
  const at = title.toLowerCase().indexOf(highlight.toLowerCase());
  if (at === -1) return null;
  return [
    title.slice(0, at),
    title.slice(at, at + highlight.length),
    title.slice(at + highlight.length),
  ];
}

/** The default row of a suggestion list. */
export const ScrollViewListItem = memo(function ScrollViewListItem({
  title,
  highlight,
  style,
  onPress,
  numberOfLines = 2,
}: ScrollViewListItemProps) {
  const parts = splitAtHighlight(title, highlight);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <Text numberOfLines={numberOfLines} style={[styles.text, style]}>
        {parts ? (
          <>
            {parts[0]}
            <Text style={styles.bold}>{parts[1]}</Text>
            {parts[2]}
          </>
        ) : (
          title
        )}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { padding: 15 },
  text: { color: '#333', fontSize: 16 },
  bold: { fontWeight: 'bold' },
});
