import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadFullImage } from '@/core/helpers';
import { theme } from '@/shell/theme';
import { MyImage } from '@/shell/ui';

import { usePageLink } from '../pageLinks';
import { headerSchema } from './schemas';

const INK = '#404553';

/** Only secure addresses are loaded as title icons. */
const titleIconSource = (url: string) => (/^https:\/\//i.test(url) ? loadFullImage(url) : null);

/**
 * The title row of a collection section: the title (with its icon) at the start and the
 * show-more button at the end, or nothing when both are switched off.
 */
export function RenderHeader(props: Record<string, unknown>) {
  const header = headerSchema.parse(props);
  const follow = usePageLink();
  if (!header.showTitle && !header.showButton) return null;

  const iconSize = header.mobile.titleIconSize || 50;
  const iconSource = titleIconSource(header.titleIcon);
  const icon = iconSource ? (
    <MyImage source={iconSource} style={{ width: iconSize, height: iconSize }} withoutPlaceholder />
  ) : null;

  return (
    <View style={[styles.row, !header.showTitle && styles.buttonOnly]}>
      {header.showTitle ? (
        <View style={styles.title}>
          {header.titleIconPosition === 'before' ? icon : null}
          <Text role="heading" selectable style={styles.titleText}>
            {header.title}
          </Text>
          {header.titleIconPosition === 'after' ? icon : null}
        </View>
      ) : null}
      {header.showButton ? (
        <Pressable
          role="link"
          accessibilityLabel={`${header.buttonLabel} ${header.showTitle ? header.title : ''}`.trim()}
          onPress={() => follow(header.buttonLink)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{header.buttonLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  buttonOnly: { justifyContent: 'flex-end' },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, flexShrink: 1 },
  titleText: {
    ...theme.fonts.bold,
    color: '#000',
    fontSize: theme.fontSize.xlarge,
    marginStart: 5,
  },
  button: { borderWidth: 1, borderColor: INK, paddingHorizontal: 10, paddingVertical: 5 },
  buttonText: { ...theme.fonts.bold, color: INK, fontSize: theme.fontSize.small },
});
