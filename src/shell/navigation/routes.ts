import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TaxonomyType } from '@/core/helpers';

/** Route names shared by the tabs, the stacks, the header and deep links. */
export const Tabs = {
  home: 'HomeStack',
  categories: 'Categories',
  store: 'StoreStack',
  cart: 'Cart',
  account: 'Account',
} as const;

export const Screens = {
  home: 'Home',
  allCategories: 'AllCategories',
  taxonomy: 'Taxonomy',
  product: 'Product',
  search: 'Search',
  notFound: 'NotFound',
  cart: 'Cart',
  cartScreen: 'CartScreen',
  checkout: 'CheckoutScreen',
  redirect: 'RedirectScreen',
  thankyou: 'ThankyouScreen',
  account: 'AccountScreen',
  editAccount: 'EditAccount',
  wishlist: 'Wishlist',
  recentlyViewed: 'RecentlyViewed',
  trackOrder: 'TrackOrder',
  orders: 'OrdersScreen',
  orderDetails: 'OrderDetails',
} as const;

export interface ProductParams {
  slug: string;
  databaseId?: number;
  isShouldRate?: boolean;
}

export interface TaxonomyParams {
  /** A listing for "categories", "tags" or "brands"; any other type shows a category listing. */
  type: TaxonomyType | (string & {});
  slug?: string;
  name?: string | null;
  /** "tag" marks a listing without an image. */
  image?: string | null;
}

export interface SearchParams {
  /** The search text of a link that opened the screen. */
  query?: string;
}

/** Params of the not-found screen: the path of the link that led to it, when there was one. */
export type NotFoundParams = { path?: string } | undefined;

export type CartStackParamList = {
  CartScreen: undefined;
  CheckoutScreen: undefined;
  RedirectScreen: object | undefined;
  ThankyouScreen: object | undefined;
  Taxonomy: TaxonomyParams;
  Product: ProductParams;
};

export type HomeStackParamList = {
  Home: undefined;
  Cart: NavigatorScreenParams<CartStackParamList> | undefined;
  Taxonomy: TaxonomyParams;
  Product: ProductParams;
  Search: SearchParams | undefined;
  NotFound: NotFoundParams;
};

export type CategoriesStackParamList = {
  AllCategories: undefined;
  Taxonomy: TaxonomyParams;
  Product: ProductParams;
  Search: SearchParams | undefined;
  NotFound: NotFoundParams;
};

export type AccountStackParamList = {
  AccountScreen: undefined;
  EditAccount: undefined;
  Wishlist: undefined;
  RecentlyViewed: undefined;
  Product: ProductParams;
  Taxonomy: TaxonomyParams;
  TrackOrder: object | undefined;
  OrdersScreen: undefined;
  OrderDetails: { orderNumber: number | string };
};

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  Categories: NavigatorScreenParams<CategoriesStackParamList> | undefined;
  StoreStack: undefined;
  Cart: NavigatorScreenParams<CartStackParamList> | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
};
