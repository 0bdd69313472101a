import { useSorviStore } from '@/core/stores/useSorviStore';
import { layoutDirection } from '@/platform/layoutDirection';

/** The layout direction as the text that language-dependent keys carry. */
export const isRTLKey = (): 'true' | 'false' => (layoutDirection.isRTL() ? 'true' : 'false');

/** The store id current now, read without subscribing, as store-dependent keys carry it. */
export const currentStore = () => useSorviStore.getState().sorviStore;

/** The record that ends a key whose data differs by store and language. */
export const storeAndDirection = () => ({ isRTL: isRTLKey(), sorviStore: currentStore() });
