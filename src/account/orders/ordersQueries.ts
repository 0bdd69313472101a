import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { useUser } from '@/core/customer/useUser';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  OrderDocument,
  OrderIdType,
  OrdersDocument,
  type OrdersQuery,
} from '@/core/graphql/generated/graphql';
import { isRTLKey } from '@/core/query/queryKeys';
import { useSorviStore } from '@/core/stores/useSorviStore';

import { ORDERS_PAGE_SIZE, ordersVariables } from './orderHelpers';

/** The signed-in customer's orders of a year (0 or none: all), page by page. */
export function useOrders(year: number | null) {
  const { user } = useUser();
  const customerId = user?.databaseId ?? null;
  const sorviStore = useSorviStore.getState().sorviStore;
  return useInfiniteQuery({
    queryKey: ['orders', { customerId, year, sorviStore }],
    initialPageParam: 1,
    staleTime: 0,
    queryFn: ({ pageParam }) =>
      executeGraphQL(OrdersDocument, { variables: ordersVariables(year, pageParam) }),
    getNextPageParam: (last: OrdersQuery, pages, lastPage) => {
      const total = last.orders?.pageInfo?.totalCount ?? 0;
      const shown = pages.reduce((sum, page) => sum + (page.orders?.nodes?.length ?? 0), 0);
      const received = last.orders?.nodes?.length ?? 0;
      return received === ORDERS_PAGE_SIZE && shown < total ? lastPage + 1 : undefined;
    },
  });
}

/** One order of the signed-in customer, by its database id. */
export function useOrderDetails(orderNumber: string | number | undefined, enabled: boolean) {
  const { user } = useUser();
  const customerId = user?.databaseId ?? null;
  const sorviStore = useSorviStore.getState().sorviStore;
  const isRTL = isRTLKey();
  return useQuery({
    queryKey: ['order-details', { orderNumber, customerId, isRTL, sorviStore }],
    staleTime: 0,
    enabled: enabled && orderNumber !== undefined,
    queryFn: () =>
      executeGraphQL(OrderDocument, {
        variables: { id: String(orderNumber), idType: OrderIdType.DatabaseId },
        headers: { 'x-sorvi-lang': isRTL === 'true' ? 'ar' : 'en' },
      }),
  });
}
