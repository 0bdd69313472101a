import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { buildStateObject, parseAbsoluteUrl, parseUrl, type TaxonomyType } from '@/core/helpers';

import {
  Screens,
  Tabs,
  type ProductParams,
  type SearchParams,
  type TabParamList,
  type TaxonomyParams,
} from '@/shell/navigation/routes';
import { initialLink, subscribeToLinks } from './inAppLinks';
import { Router, type RouteParams } from './router';

export const APP_SCHEME = 'sorvi://';

/** The app's own scheme, then the storefront's web origin. */
export const linkPrefixes: readonly string[] = [APP_SCHEME, appConfig.baseUrl];

const storefront = parseAbsoluteUrl(appConfig.baseUrl);

/**
 * Whether a link belongs to the app: its own scheme, or exactly the storefront's origin
 * (same scheme, host and port, no user part). Everything else is left to the system.
 */
export function isAppLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  if (text.toLowerCase().startsWith(APP_SCHEME)) return true;
  const link = parseAbsoluteUrl(text);
  return (
    link !== null &&
    storefront !== null &&
    link.userinfo === '' &&
    link.scheme === storefront.scheme &&
    link.hostname === storefront.hostname &&
    link.port === storefront.port &&
    // The authority ends where the path starts: "host.evil.example" or "host:1:2" is no match.
    link.path.startsWith('/')
  );
}

export type LinkedScreen =
  | readonly [typeof Screens.home, Record<string, never>]
  | readonly [typeof Screens.product, ProductParams]
  | readonly [typeof Screens.taxonomy, TaxonomyParams]
  | readonly [typeof Screens.search, SearchParams]
  | readonly [typeof Screens.notFound, { path: string }];

/** Path segments of the link grammar: a link holding one but unreadable is malformed. */
const GRAMMAR_SEGMENTS = new Set([
  'product',
  'product-category',
  'product-tag',
  'product-brands',
  'shop',
  'dev',
]);

/** A storefront page the app has no screen for: a plain path outside the link grammar. */
function storefrontOnlyPath(path: string): string | null {
  const bare = path.split(/[?#]/)[0];
  const segments = bare.split('/').filter(Boolean);
  if (segments.length === 0 || segments.some((segment) => GRAMMAR_SEGMENTS.has(segment))) {
    return null;
  }
  return bare.startsWith('/') ? bare : `/${bare}`;
}

/**
 * The screen a link's path (with its query) opens. The link grammar decides: a grammar link
 * it cannot read, or one with a malformed escape, opens the home screen; any other path is
 * a storefront page, shown by the not-found screen.
 */
export function matchPath(path: string | null | undefined): LinkedScreen {
  const target = path ? parseUrl(path) : null;
  if (!target) {
    const page = path ? storefrontOnlyPath(path) : null;
    return page ? [Screens.notFound, { path: page }] : [Screens.home, {}];
  }
  switch (target.type) {
    case 'product':
      return [Screens.product, { slug: target.slug }];
    case 'search':
      return [Screens.search, { query: target.slug }];
    default:
      return [Screens.taxonomy, { name: null, image: 'tag', slug: target.slug, type: target.type }];
  }
}

/**
 * A link's navigation state: the screen as the only route of the home stack. A search
 * keeps the home screen beneath it, so its back arrow leads home.
 */
export function getStateFromPath(path: string) {
  const [screen, params] = matchPath(path);
  const below = screen === Screens.search ? [{ name: Screens.home, params: {} }] : [];
  return buildStateObject(Tabs.home, screen, params, below);
}

const TAXONOMY_SEGMENTS: Record<TaxonomyType, string> = {
  categories: 'product-category',
  tags: 'product-tag',
  brands: 'product-brands',
};

export const router = new Router({
  [Screens.home]: '/',
  [Screens.product]: '/product/:slug',
  [Screens.taxonomy]: '/:taxonomy/:slug',
});

/** The params a route's path is built from. */
function pathParams(name: string, params: RouteParams): RouteParams {
  if (name !== Screens.taxonomy) return params;
  const type = params.type as string | undefined;
  const taxonomy =
    type && type in TAXONOMY_SEGMENTS
      ? TAXONOMY_SEGMENTS[type as TaxonomyType]
      : TAXONOMY_SEGMENTS.categories;
  // The listing is named by its type and slug; its title and picture are display hints.
  return { taxonomy, slug: params.slug };
}

interface StateLike {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
}

/** The path of the screen shown: the focused route, followed down through nested navigators. */
export function getPathFromState(state: StateLike): string {
  let route = state.routes[state.index ?? 0];
  while (route?.state && route.state.routes.length > 0) {
    const nested: StateLike = route.state;
    route = nested.routes[nested.index ?? nested.routes.length - 1];
  }
  if (!route) return '/';
  const notFoundPath = (route.params as { path?: unknown } | undefined)?.path;
  if (route.name === Screens.notFound && typeof notFoundPath === 'string') return notFoundPath;
  const pathRoute = router.matchName(route.name);
  if (!pathRoute) return '/';
  return pathRoute.build(pathParams(route.name, (route.params ?? {}) as RouteParams));
}

/**
 * The navigation container's link handling. No path config: links never fall back to a
 * default path-to-screen mapping, and only the app's own links are taken.
 */
export const linking: LinkingOptions<TabParamList> = {
  prefixes: [...linkPrefixes],
  filter: isAppLink,
  getStateFromPath: (path) =>
    getStateFromPath(path) as ReturnType<
      NonNullable<LinkingOptions<TabParamList>['getStateFromPath']>
    >,
  getPathFromState: (state) => getPathFromState(state as StateLike),
  // Phones also take the links the app opens itself (a tapped notification); the web reads
  // the address bar and its history instead.
  ...(Platform.OS !== 'web' && { getInitialURL: initialLink, subscribe: subscribeToLinks }),
};
