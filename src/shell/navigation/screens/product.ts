// Product page
import { placeholderScreen } from './PlaceholderScreen';

export const ProductScreenWrapper = placeholderScreen('ProductScreenWrapper');
