// Catalogue browsing and search
import { lazyScreen } from '@/shell/navigation/lazyScreen';

export const CategoriesScreenWrapper = lazyScreen(
  () => import('@/catalogue'),
  'CategoriesScreenWrapper',
);
export const TaxonomyScreenWrapper = lazyScreen(
  () => import('@/catalogue'),
  'TaxonomyScreenWrapper',
);
export const SearchScreen = lazyScreen(() => import('@/catalogue'), 'SearchScreen');
/**
 * Sits in the catalogue module, so a link to a page without a screen of its own loads the browsing
 * and search code.
 */
export const NotFound = lazyScreen(() => import('@/catalogue'), 'NotFound');
