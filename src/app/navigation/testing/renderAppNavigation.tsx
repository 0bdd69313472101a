import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalsContainer, Provider } from '@/shell/modals';

import { AppNavigation } from '../AppNavigation';
import { navigationRef } from '@/shell/navigation/navigationRef';

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** A fresh query cache that never retries, so failures show at once. */
export function testQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

/** The main tree's navigation with the app-wide sheets, as the root mounts it. */
export async function renderAppNavigation({
  client = testQueryClient(),
  children,
}: { client?: QueryClient; children?: ReactNode } = {}) {
  const view = render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider>
          <AppNavigation>
            <ModalsContainer />
            {children}
          </AppNavigation>
        </Provider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  await act(async () => {});
  return { ...view, client, navigation: navigationRef };
}

/** The names of the routes on the focused path, outermost first. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined =
    navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** The route names of one tab's stack, bottom first; empty while the tab was never shown. */
export function stackOf(tab: string): string[] {
  const root = navigationRef.getRootState() as
    { routes: { name: string; state?: { routes: { name: string }[] } }[] } | undefined;
  return root?.routes.find((route) => route.name === tab)?.state?.routes.map((r) => r.name) ?? [];
}
