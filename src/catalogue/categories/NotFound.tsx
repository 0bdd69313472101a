import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { WebFrame } from '@/platform/webFrame';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { Layout } from '@/shell/ui/Layout';

/**
 * The storefront page of a link's path, or null: the path is resolved against the
 * storefront's origin and kept only when it stays on that origin.
 */
export function storefrontPage(path: unknown, origin: string = appConfig.baseUrl): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  try {
    const base = new URL(origin);
    const page = new URL(path, base.origin);
    return page.origin === base.origin ? page.href : null;
  } catch {
    return null;
  }
}

/** The route "NotFound": the storefront's own page for a link the app has no screen for. */
export function NotFound({ route }: { route?: RouteProp<ParamListBase> }) {
  const { t } = useTranslation(undefined, { i18n });
  const path = (route?.params as { path?: unknown } | undefined)?.path;
  const page = storefrontPage(path);
  if (!page) {
    return (
      <Layout style={styles.empty}>
        <Text style={styles.text}>{t('no_Results')}</Text>
      </Layout>
    );
  }
  const origin = new URL(page).origin;
  return (
    <Layout>
      <WebFrame
        source={{ uri: page }}
        allowedOrigins={[origin]}
        title={t('no_Results')}
        style={styles.frame}
        testID="storefront-frame"
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  text: { ...theme.fonts.regular, fontSize: theme.fontSize.large, color: theme.colors.black },
  frame: { flex: 1 },
});
