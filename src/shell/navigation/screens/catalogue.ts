// Catalogue browsing and search
import { lazyScreen } from './lazyScreen';
import { placeholderScreen } from './PlaceholderScreen';

export const CategoriesScreenWrapper = placeholderScreen('CategoriesScreenWrapper');
export const TaxonomyScreenWrapper = lazyScreen(
  () => import('@/catalogue'),
  'TaxonomyScreenWrapper',
);
export const SearchScreen = placeholderScreen('SearchScreen');
export const NotFound = placeholderScreen('NotFound');
