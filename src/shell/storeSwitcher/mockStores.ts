import type { SorviStoreId } from '@/core/stores/useSorviStore';
import { newIcons } from '@/icons/storeAndTabBarIcons';
import { layoutDirection } from '@/platform/layoutDirection';

export interface StoreDescriptor {
  id: SorviStoreId;
  /** Key of the store's title under "stores" in the translation tables. */
  name: 'uae_store' | 'ksa_store';
  /** The store's round flag, an SVG document. */
  iconName: string;
  features: readonly string[];
}

// The direction changes only with a restart, so the one the app started in holds.
const startedRTL = layoutDirection.isRTL();

/** The two country stores, as their cards show them. */
export const MOCK_STORES: readonly StoreDescriptor[] = Object.freeze([
  {
    id: 'UAE',
    name: 'uae_store',
    iconName: newIcons.uae_store_flag,
    features: startedRTL
      ? ['خيارات أكثر للمنتجات', 'أسعار تنافسية', 'يُشحن إليك من الإمارات']
      : ['More item options', 'Competitive prices', 'Ships from UAE to you'],
  },
  {
    id: 'KSA',
    name: 'ksa_store',
    iconName: newIcons.ksa_store_flag,
    features: startedRTL
      ? ['توصيل أسرع', 'منتجات ذات علامات تجارية موثوقة', 'يُشحن إليك محليًا']
      : ['Faster Delivery', 'Authorized branded items', 'Ships locally to you'],
  },
]);
