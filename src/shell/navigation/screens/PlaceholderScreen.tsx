import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { theme } from '@/shell/theme';
import { Layout } from '@/shell/ui/Layout';

/**
 * Stands in for a screen whose own folder has not brought it yet: the route's name as the
 * heading and, when the route names something, its slug.
 */
export function placeholderScreen(displayName: string) {
  function Placeholder({ route }: { route: RouteProp<ParamListBase> }) {
    const params = (route.params ?? {}) as { slug?: unknown; query?: unknown };
    const subject = typeof params.slug === 'string' ? params.slug : params.query;
    return (
      <Layout style={styles.screen}>
        <Text role="heading" aria-level={1} style={styles.heading}>
          {route.name}
        </Text>
        {typeof subject === 'string' && subject !== '' ? (
          <Text style={styles.subject}>{subject}</Text>
        ) : null}
      </Layout>
    );
  }
  Placeholder.displayName = displayName;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', padding: theme.spacing.space_4 },
  heading: { ...theme.fonts.bold, fontSize: theme.fontSize.xlarge, color: theme.colors.black },
  subject: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.medium,
    color: theme.colors.grey900,
    marginTop: theme.spacing.small,
  },
});
