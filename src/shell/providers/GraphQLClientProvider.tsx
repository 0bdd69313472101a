import { createContext, type ReactNode } from 'react';

import { useSorviStore } from '@/core/stores/useSorviStore';

/**
 * The GraphQL client record of the provider tree. Every request of the app goes through
 * `executeGraphQL`, which owns the headers and the session; this record only names the
 * endpoint selected when the provider drew, so nothing can send around that path.
 */
export interface GraphQLClient {
  readonly endpoint: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface GraphQLClientState {
  graphQLClient: GraphQLClient;
}

export const GraphQLClientContext = createContext<GraphQLClientState | null>(null);

export function createGraphQLClient(endpoint: string): GraphQLClient {
  return Object.freeze({ endpoint, headers: Object.freeze({}) });
}

export function GraphQLClientProvider({
  children,
  defaultState,
}: {
  children?: ReactNode;
  defaultState?: GraphQLClientState;
}) {
  const baseUrl = useSorviStore((state) => state.baseUrl);
  const value = defaultState ?? { graphQLClient: createGraphQLClient(baseUrl) };
  return <GraphQLClientContext.Provider value={value}>{children}</GraphQLClientContext.Provider>;
}
