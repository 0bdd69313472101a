import { useDeferredValue } from 'react';
import { useTranslation } from 'react-i18next';

import { useAskForPermissions } from '@/shell/permissions';
import { useVersionConfig } from '@/shell/splash';
import { ErrorScreen, Layout } from '@/shell/ui';

import { BuilderHome } from './builder/BuilderHome';
import { HomeScreenSkeleton } from './HomeScreenSkeleton';
import { PAGE_BUILDER_CACHE, usePageBuilder } from './usePageBuilder';

/**
 * The home tab's page: the skeleton until the first fetch has completed, then the page the
 * store composed, or "no content" with a retry when it has none.
 */
export function HomeScreen() {
  const { t } = useTranslation();
  const page = usePageBuilder(PAGE_BUILDER_CACHE);
  const { isFetched, refetch } = page;
  // The page is drawn at a lower priority than the rest of the app: while it is being drawn
  // (a long task when its content arrives), taps, the tab bar and the splash's leaving come
  // first, and the skeleton stays until the page is ready to show.
  const { data, isLoading, isFetching, isFetched: shownFetched } = useDeferredValue(page.state);

  // Completion, not success, lets the version check and the permission prompt run.
  useVersionConfig(isFetched);
  useAskForPermissions(isFetched);

  const again = () => {
    refetch().catch(() => undefined);
  };

  if (isLoading || !shownFetched || (isFetching && data == null)) return <HomeScreenSkeleton />;
  if (data) return <BuilderHome pageContent={data} refetch={again} />;
  return <ErrorScreen notInternet message={t('no_content')} refetch={again} />;
}

/** Route "Home": the home screen in the screen frame, with no failure guard of its own. */
export function HomeScreenWrapper() {
  return (
    <Layout>
      <HomeScreen />
    </Layout>
  );
}
