/*
 * Lets a shopper go from the list of all categories to a taxonomy, a product or a search without
 * leaving this stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CategoriesStackParamList } from '@/shell/navigation/routes';
import {
  CategoriesScreenWrapper,
  NotFound,
  ProductScreenWrapper,
  productRouteId,
  SearchScreen,
  TaxonomyScreenWrapper,
} from '../screens';
import { tabStackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<CategoriesStackParamList>();

export function CategoriesStack() {
  // Taxonomy starts with type 'categories' here; initialParams are merged beneath the params of a
  // navigate call, so a caller passing its own type overrides it.
  return (
    <Stack.Navigator initialRouteName="AllCategories" screenOptions={tabStackOptions()}>
      <Stack.Screen name="AllCategories" component={CategoriesScreenWrapper} />
      <Stack.Screen
        name="Taxonomy"
        component={TaxonomyScreenWrapper}
        initialParams={{ type: 'categories' }}
      />
      <Stack.Screen name="Product" component={ProductScreenWrapper} getId={productRouteId} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="NotFound" component={NotFound} />
    </Stack.Navigator>
  );
}
