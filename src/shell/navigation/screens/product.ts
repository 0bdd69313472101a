// Product page
import { lazyScreen } from './lazyScreen';

export const ProductScreenWrapper = lazyScreen(() => import('@/product'), 'ProductScreenWrapper');
