/*
 * Holds the way from the cart through checkout and redirect to the thank-you screen, with taxonomy
 * and product pages beside it. Steps move by route name, so a renamed screen must change in
 * CartStackParamList and its callers too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CartStackParamList } from '@/shell/navigation/routes';
import {
  CartScreenWrapper,
  CheckoutScreenWrapper,
  ProductScreenWrapper,
  productRouteId,
  RedirectScreen,
  TaxonomyScreenWrapper,
  ThankyouScreenWrapper,
} from '../screens';
import { tabStackOptions } from './stackOptions';

/**
 * Shared by both places CartStack is mounted, yet each mounted navigator keeps its own route
 * history.
 */
const Stack = createNativeStackNavigator<CartStackParamList>();

/** The cart tab's stack, also nested in the home stack as "Cart". */
export function CartStack() {
  return (
    <Stack.Navigator initialRouteName="CartScreen" screenOptions={tabStackOptions()}>
      <Stack.Screen name="CartScreen" component={CartScreenWrapper} />
      <Stack.Screen name="CheckoutScreen" component={CheckoutScreenWrapper} />
      <Stack.Screen name="RedirectScreen" component={RedirectScreen} />
      <Stack.Screen name="ThankyouScreen" component={ThankyouScreenWrapper} />
      <Stack.Screen name="Taxonomy" component={TaxonomyScreenWrapper} />
      <Stack.Screen name="Product" component={ProductScreenWrapper} getId={productRouteId} />
    </Stack.Navigator>
  );
}
