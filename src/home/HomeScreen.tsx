import { memo, useCallback, useDeferredValue } from 'react';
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
  const page = usePageBuilder(PAGE_BUILDER_CACHE);
  const { isFetched, refetch } = page;

  // Completion, not success, lets the version check and the permission prompt run.
  useVersionConfig(isFetched);
  useAskForPermissions(isFetched);

  const again = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  return <HomeContent state={page.state} refetch={again} />;
}

type PageState = ReturnType<typeof usePageBuilder>['state'];

/**
 * The page is drawn at a lower priority than the rest of the app: while it is being drawn (a
 * long task when its content arrives), taps, the tab bar and the splash's leaving come first,
 * and the skeleton stays until the page is ready to show. The deferred drawing starts here,
 * below the screen's own reads of the query cache (the page, the version check, the permission
 * prompt): React draws a deferred pass again in one blocking step when a store that pass read
 * changes before it ends, and the version check's answer, asked for as the page arrives, came
 * in the middle of it.
 */
const HomeContent = memo(function HomeContent({
  state,
  refetch,
}: {
  state: PageState;
  refetch(): void;
}) {
  const { t } = useTranslation();
  const { data, isLoading, isFetching, isFetched } = useDeferredValue(state);
  if (isLoading || !isFetched || (isFetching && data == null)) return <HomeScreenSkeleton />;
  if (data) return <BuilderHome pageContent={data} refetch={refetch} />;
  return <ErrorScreen notInternet message={t('no_content')} refetch={refetch} />;
});

/** Route "Home": the home screen in the screen frame, with no failure guard of its own. */
export function HomeScreenWrapper() {
  return (
    <Layout>
      <HomeScreen />
    </Layout>
  );
}
