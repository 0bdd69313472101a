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
  const { data, isLoading, isFetching, isFetched, refetch } = usePageBuilder(PAGE_BUILDER_CACHE);

  // Completion, not success, lets the version check and the permission prompt run.
  useVersionConfig(isFetched);
  useAskForPermissions(isFetched);

  const again = () => {
    refetch().catch(() => undefined);
  };

  if (isLoading || !isFetched || (isFetching && data == null)) return <HomeScreenSkeleton />;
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
