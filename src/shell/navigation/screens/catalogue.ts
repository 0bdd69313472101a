// Catalogue browsing and search
import { placeholderScreen } from './PlaceholderScreen';

export const CategoriesScreenWrapper = placeholderScreen('CategoriesScreenWrapper');
export const TaxonomyScreenWrapper = placeholderScreen('TaxonomyScreenWrapper');
export const SearchScreen = placeholderScreen('SearchScreen');
export const NotFound = placeholderScreen('NotFound');
