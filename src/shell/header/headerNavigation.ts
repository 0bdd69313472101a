import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { Screens, Tabs } from '@/shell/navigation/routes';

/** What the header uses of the navigation container. */
export type HeaderNavigation = Pick<
  NavigationContainerRef<ParamListBase>,
  | 'addListener'
  | 'canGoBack'
  | 'dispatch'
  | 'getCurrentRoute'
  | 'getRootState'
  | 'goBack'
  | 'isReady'
>;

export type LeadingSlot = 'close' | 'back' | 'logo';

/** Close while a centred modal or the search mode is up, else back when there is a way back. */
export function leadingSlotFor(flags: {
  isModalOpen: boolean;
  showSearchModal: boolean;
  canGoBack: boolean;
}): LeadingSlot {
  if (flags.isModalOpen || flags.showSearchModal) return 'close';
  return flags.canGoBack ? 'back' : 'logo';
}

export function currentRouteName(navigation: HeaderNavigation): string | undefined {
  return navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined;
}

/**
 * Whether the back arrow shows: a stack on the focused path can pop, a tab other than the
 * first is focused, or the screen is a product, which a link may open with nothing beneath.
 */
export function backFlagFor(navigation: HeaderNavigation): boolean {
  if (!navigation.isReady()) return false;
  return navigation.canGoBack() || currentRouteName(navigation) === Screens.product;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedPathHas(state: AnyState | undefined, name: string): boolean {
  let level: AnyState | undefined = state;
  while (level) {
    if (level.routeNames?.includes(name)) return true;
    const route: { state?: AnyState } | undefined =
      level.routes[level.index ?? level.routes.length - 1];
    level = route?.state;
  }
  return false;
}

/**
 * Opens the search screen, going back to one already in the history rather than stacking a
 * second. A stack on the focused path takes it; from a tab without one, the home tab does.
 * On the search screen itself nothing is sent: each keystroke would otherwise hand the whole
 * navigation a new state and draw every navigator again.
 */
export function navigateToSearch(navigation: HeaderNavigation) {
  if (!navigation.isReady()) return;
  if (currentRouteName(navigation) === Screens.search) return;
  if (focusedPathHas(navigation.getRootState(), Screens.search)) {
    navigation.dispatch(CommonActions.navigate(Screens.search, undefined, { pop: true }));
  } else {
    navigation.dispatch(CommonActions.navigate(Tabs.home, { screen: Screens.search, pop: true }));
  }
}

/** The back arrow's one navigation step, if any (the search field is looked after apart). */
export function goBackFrom(navigation: HeaderNavigation) {
  if (!navigation.isReady()) return;
  const route = currentRouteName(navigation);
  if (navigation.canGoBack()) {
    if (route === Screens.thankyou) {
      // Taken by the cart stack that shows it: nothing of the paid checkout stays beneath.
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: Screens.cartScreen }] }),
      );
    } else {
      navigation.goBack();
    }
  } else if (route === Screens.product) {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Screens.home }] }));
  }
}
