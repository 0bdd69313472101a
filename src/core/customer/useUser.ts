import { queryOptions, useQuery } from '@tanstack/react-query';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { ViewerDocument, type ViewerQuery } from '@/core/graphql/generated/graphql';
import { storeAndDirection } from '@/core/query/queryKeys';

import { SIGNED_OUT, useCustomerStore } from './useCustomerStore';

export const viewerKey = () => ['viewer', storeAndDirection()] as const;

/** Reads the viewer and keeps the stored customer in step with what the ERP says. */
export async function fetchViewer(): Promise<ViewerQuery> {
  const data = await executeGraphQL(ViewerDocument);
  const viewer = data.viewer;
  const { setCustomer } = useCustomerStore.getState();
  if (viewer?.isAuthenticated && viewer.customer) {
    setCustomer({ customer: viewer.customer, isLoggedIn: true, userId: viewer.customer.id });
  } else if (viewer && !viewer.isAuthenticated) {
    // The server's session ended (expired, or signed out elsewhere): the device follows it.
    setCustomer(SIGNED_OUT);
  }
  return data;
}

/** The viewer query, the same for every part that reads it. */
const viewerQuery = () => queryOptions({ queryKey: viewerKey(), queryFn: fetchViewer });

/** The signed-in customer as the ERP sees the current session. */
export function useUser() {
  const query = useQuery(viewerQuery());
  return {
    ...query,
    user: query.data?.viewer?.customer ?? null,
    isAuthenticated: Boolean(query.data?.viewer?.isAuthenticated),
  };
}

const customerOf = (data: ViewerQuery) => data.viewer?.customer ?? null;

/**
 * The signed-in customer alone, for what only shows who is signed in: its caller draws again
 * when the customer changes, not at each step of a fetch.
 */
export function useViewerCustomer() {
  const { data } = useQuery({ ...viewerQuery(), select: customerOf });
  return data ?? null;
}
