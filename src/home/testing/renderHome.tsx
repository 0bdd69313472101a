import '@/shell/i18n';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalDimensionsProvider } from '@/shell/providers';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const clients: QueryClient[] = [];

/** A query cache for one test, without retries or collection timers. */
export function testQueryClient() {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  clients.push(client);
  return client;
}

export function clearTestQueryClients() {
  for (const client of clients.splice(0)) client.clear();
}

/** Renders a part of the home page inside the providers the main tree gives it. */
export function renderHome(element: ReactElement, client = testQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <GlobalDimensionsProvider>{children}</GlobalDimensionsProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
  return { ...render(element, { wrapper }), client };
}
