import { Component, Suspense, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { QueryErrorResetBoundary } from '@tanstack/react-query';

import { ProductGrid } from '@/catalogue';
import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { Layout } from '@/shell/ui';

import { EmptyRecentlyViewed, EmptyWishlist } from './EmptyList';
import {
  currentRecentlyViewed,
  currentWishlist,
  useRecentlyViewedStore,
  useWishlistStore,
  type SavedProduct,
} from './savedLists';

class ListGuard extends Component<
  { children: ReactNode; onReset: () => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <Text>Error loading list items</Text> : this.props.children;
  }
}

function SavedList({ titleKey, products }: { titleKey: string; products: SavedProduct[] }) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <Layout>
      <QueryErrorResetBoundary>
        {({ reset }) => (
          <ListGuard onReset={reset}>
            <Suspense fallback={<Text>Loading</Text>}>
              <ScrollView contentContainerStyle={styles.content}>
                <Text role="heading" style={styles.title}>
                  {t(titleKey)}
                </Text>
                <ProductGrid products={products} />
              </ScrollView>
            </Suspense>
          </ListGuard>
        )}
      </QueryErrorResetBoundary>
    </Layout>
  );
}

/** The products the shopper opened in the selected store, newest first. */
export function RecentlyViewedScreen() {
  const state = useRecentlyViewedStore();
  const products = currentRecentlyViewed(state);
  if (!products?.length) return <EmptyRecentlyViewed />;
  return <SavedList titleKey="account.recently_viewed" products={products} />;
}

/** The selected store's wishlist, newest first. */
export function WishlistScreen() {
  const state = useWishlistStore();
  const products = currentWishlist(state);
  if (!products?.length) return <EmptyWishlist />;
  return <SavedList titleKey="account.wishlist" products={products} />;
}

const styles = StyleSheet.create({
  content: { padding: theme.spacing.space_4 },
  title: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.xxlarge,
    color: theme.colors.black,
    textAlign: textStart,
    marginBottom: theme.spacing.space_4,
  },
});
