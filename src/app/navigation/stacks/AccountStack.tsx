/*
 * Ties the account area's route names to their screens in one native stack that opens on
 * AccountScreen. The param list type checks the names and params given here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AccountStackParamList } from '@/shell/navigation/routes';
import {
  AccountScreenWrapper,
  EditAccountScreenWrapper,
  OrderDetailsScreenWrapper,
  OrdersScreenWrapper,
  ProductScreenWrapper,
  productRouteId,
  RecentlyViewedScreen,
  TaxonomyScreenWrapper,
  TrackOrderScreenWrapper,
  WishlistScreen,
} from '../screens';
import { tabStackOptions } from './stackOptions';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, remounting its screens and losing their history.
 */
const Stack = createNativeStackNavigator<AccountStackParamList>();

export function AccountStack() {
  // Product takes its identity from productRouteId, so navigating to one with another id adds a
  // screen instead of replacing the open one's params.
  return (
    <Stack.Navigator initialRouteName="AccountScreen" screenOptions={tabStackOptions()}>
      <Stack.Screen name="AccountScreen" component={AccountScreenWrapper} />
      <Stack.Screen name="EditAccount" component={EditAccountScreenWrapper} />
      <Stack.Screen name="Wishlist" component={WishlistScreen} />
      <Stack.Screen name="RecentlyViewed" component={RecentlyViewedScreen} />
      <Stack.Screen name="Product" component={ProductScreenWrapper} getId={productRouteId} />
      <Stack.Screen name="Taxonomy" component={TaxonomyScreenWrapper} />
      <Stack.Screen name="TrackOrder" component={TrackOrderScreenWrapper} />
      <Stack.Screen name="OrdersScreen" component={OrdersScreenWrapper} />
      <Stack.Screen name="OrderDetails" component={OrderDetailsScreenWrapper} />
    </Stack.Navigator>
  );
}
