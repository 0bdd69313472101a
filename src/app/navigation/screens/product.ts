// Product page
import { lazyScreen } from '@/shell/navigation/lazyScreen';

export const ProductScreenWrapper = lazyScreen(() => import('@/product'), 'ProductScreenWrapper');

/**
 * One product screen per product in a stack: opening another product from a product page
 * pushes a screen of its own (with its own choices), and opening one already in the stack
 * goes back to it.
 */
export const productRouteId = ({ params }: { params?: object }) => {
  const slug = (params as { slug?: unknown } | undefined)?.slug;
  return typeof slug === 'string' ? slug : undefined;
};
