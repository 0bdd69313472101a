import { useQuery } from '@tanstack/react-query';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { MenuDocument, MenuIdType, type MenuItemFragment } from '@/core/graphql/generated/graphql';
import { storeAndDirection } from '@/core/query/queryKeys';
import { layoutDirection } from '@/platform/layoutDirection';

export const menuCategoriesKey = () => ['menu-categories', storeAndDirection()] as const;

export const languageHeader = () => ({ 'x-sorvi-lang': layoutDirection.isRTL() ? 'ar' : 'en' });

export async function fetchMenuCategories(): Promise<MenuItemFragment[]> {
  const data = await executeGraphQL(MenuDocument, {
    variables: { menuId: 'categories', idType: MenuIdType.Location },
    headers: languageHeader(),
  });
  return (data.menu?.items ?? []).filter((item): item is MenuItemFragment => item != null);
}

/** The store's category menu entries, in the server's order. */
export function useMenuCategories() {
  return useQuery({ queryKey: menuCategoriesKey(), queryFn: fetchMenuCategories });
}
