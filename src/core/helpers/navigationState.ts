/** A route of a deep link's navigation state; the last of a list is the current one. */
export interface LinkedRoute {
  name: string;
  params?: object;
}

export interface LinkedNavigationState {
  routes: { name: string; state: { routes: LinkedRoute[] } }[];
}

/**
 * The navigation state that opens `screen` (with `params`) inside the stack `stack`, above
 * `routesBelow`. No level names an index, so each list's last route is the one shown.
 */
export function buildStateObject(
  stack: string,
  screen: string,
  params?: object,
  routesBelow: LinkedRoute[] = [],
): LinkedNavigationState {
  return {
    routes: [{ name: stack, state: { routes: [...routesBelow, { name: screen, params }] } }],
  };
}
