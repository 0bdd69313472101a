/*
 * Puts the home screen at the root of a native stack, with the whole cart stack nested as one of
 * its routes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/shell/navigation/routes';
import {
  HomeScreen,
  NotFound,
  ProductScreenWrapper,
  productRouteId,
  SearchScreen,
  TaxonomyScreenWrapper,
} from '../screens';
import { CartStack } from './CartStack';
import { tabStackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab's stack; deep links land here. */
export function HomeStack() {
  // Cart is a navigator itself, so Product or Taxonomy opened inside it resolves to the cart's own
  // route first. Going back from its first screen returns to the home route beneath.
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={tabStackOptions()}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Cart" component={CartStack} />
      <Stack.Screen name="Taxonomy" component={TaxonomyScreenWrapper} />
      <Stack.Screen name="Product" component={ProductScreenWrapper} getId={productRouteId} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="NotFound" component={NotFound} />
    </Stack.Navigator>
  );
}
