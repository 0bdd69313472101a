import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { ProductParams } from '@/shell/navigation/routes';
import { Layout } from '@/shell/ui/Layout';

import { ProductProvider } from '../context/ProductContext';
import { ProductScreen } from './ProductScreen';
import { ScreenGuard } from './ScreenGuard';

export interface ProductRouteParams extends ProductParams {
  /** The search text of the list the product was opened from; not used here. */
  query?: string;
}

/** The route "Product": each pushed screen gets its own product page context. */
export function ProductScreenWrapper({ route }: { route?: RouteProp<ParamListBase> }) {
  const params = (route?.params ?? {}) as Partial<ProductRouteParams>;
  return (
    <Layout>
      <ScreenGuard>
        <ProductProvider>
          <ProductScreen
            slug={typeof params.slug === 'string' ? params.slug : ''}
            isShouldRate={params.isShouldRate === true}
          />
        </ProductProvider>
      </ScreenGuard>
    </Layout>
  );
}
