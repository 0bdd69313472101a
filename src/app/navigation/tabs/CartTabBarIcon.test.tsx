/*
 * Drives the cart tab's badge through its timings with fake timers, a mocked cart request and the
 * real stores. Each test sets `items` and the session flag, renders the icon inside a shared query
 * client, then moves the clock and reads the badge's number and scale. The mocked request reads
 * `items` when it is called, so changing it alters only the next answer. Store state and cached
 * queries outlive a single test, which is why the setup resets them each time.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { useAppStore } from '@/core/stores/useAppStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { layoutDirection } from '@/platform/layoutDirection';

import { testQueryClient } from '../testing/renderAppNavigation';
import { CART_BADGE_REFRESH_MS, CartTabBarIcon } from './CartTabBarIcon';
import { CartTabBarIconBoundary } from './CartTabBarIconBoundary';

jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
const send = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;

let items: number;
const cartAnswer = () => Promise.resolve({ cart: { itemsCount: items } } as never);
const client = testQueryClient();

function renderIcon(ui = <CartTabBarIcon size={24} focused={false} />) {
  return render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}
/**
 * The async advance lets promises settle between timers, so a query's answer reaches the
 * component; `act` flushes the resulting renders.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * `getByText` throws unless exactly one text is all digits, so each call also asserts that a
 * single number is drawn.
 */
const badge = () => screen.getByText(/^\d+$/);
/** How large the badge is drawn: 0 is invisible, 1 full size. */
function badgeScale(): number {
  // The scale sits on an ancestor of the number, so this climbs to the nearest one with a
  // transform. The artwork's mirroring view is a sibling branch and is never met.
  let node = badge().parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  const [{ scale }] = StyleSheet.flatten(node!.props.style).transform as [{ scale: number }];
  return scale;
}

beforeEach(() => {
  jest.useFakeTimers();
  client.clear();
  items = 3;
  send.mockImplementation(cartAnswer);
  useSorviStore.setState({ sorviStore: 'UAE' });
  useAppStore.setState({ isSessionReady: false });
});

afterEach(() => {
  jest.useRealTimers();
  layoutDirection.force(true);
});

describe('the cart badge', () => {
  it('asks for nothing before the session is ready, and shows 0 after its first step', async () => {
    renderIcon();
    expect(badgeScale()).toBe(0);
    await wait(399);
    expect(badgeScale()).toBe(0);
    await wait(1);
    expect(badge()).toHaveTextContent('0');
    expect(badgeScale()).toBe(1);
    // Two whole refresh periods pass, showing that the disabled query does not poll either.
    await wait(2 * CART_BADGE_REFRESH_MS);
    expect(send).not.toHaveBeenCalled();
    expect(badge()).toHaveTextContent('0');
  });

  it('once the session is ready, reads the cart and refreshes it every five minutes', async () => {
    renderIcon();
    act(() => useAppStore.setState({ isSessionReady: true }));
    await wait(0);
    expect(send).toHaveBeenCalledTimes(1);
    await wait(400);
    expect(badge()).toHaveTextContent('3');
    expect(badgeScale()).toBe(1);

    items = 5;
    // 400 ms have passed since the first request, so 300000 - 401 brings the clock to 299999, one
    // millisecond short of the refresh.
    await wait(CART_BADGE_REFRESH_MS - 401);
    expect(send).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(send).toHaveBeenCalledTimes(2);
    // The old number shrinks away first, then the new one shows.
    expect(badge()).toHaveTextContent('3');
    // Covers the 400 ms shrink with some room for its last frame.
    await wait(450);
    expect(badge()).toHaveTextContent('5');

    await wait(CART_BADGE_REFRESH_MS);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('follows a cart that empties to 0', async () => {
    useAppStore.setState({ isSessionReady: true });
    renderIcon();
    await wait(400);
    expect(badge()).toHaveTextContent('3');

    items = 0;
    await act(() => client.invalidateQueries({ queryKey: ['cart'] }));
    // No shrink time is needed here: a count of 0 skips the animation and shows at once.
    await wait(0);
    expect(badge()).toHaveTextContent('0');
    expect(badgeScale()).toBe(1);
  });

  it('animates no badge before its first number, and shrinks the shown one away', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    useAppStore.setState({ isSessionReady: true });
    renderIcon();
    await wait(400);
    expect(badge()).toHaveTextContent('3');
    // The first number arrives by a plain timeout, not through `Animated.timing`.
    expect(timing).not.toHaveBeenCalled();

    items = 5;
    await act(() => client.invalidateQueries({ queryKey: ['cart'] }));
    // Halfway through the 400 ms shrink: the old number is still there, at a changed scale.
    await wait(200);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(badge()).toHaveTextContent('3');
    expect(badgeScale()).not.toBe(1);
    await wait(250);
    expect(badge()).toHaveTextContent('5');
    expect(badgeScale()).toBe(1);
    timing.mockRestore();
  });

  it('shows 0 for a cart that is empty from the start, and never another number', async () => {
    items = 0;
    useAppStore.setState({ isSessionReady: true });
    renderIcon();
    // Checks every 100 ms up to 800 ms, well past the 400 ms at which a delayed number would
    // appear.
    for (let step = 0; step < 8; step += 1) {
      await wait(100);
      expect(badge()).toHaveTextContent('0');
    }
  });

  it.each([
    [true, [{ scaleX: -1 }]],
    [false, undefined],
  ])('mirrors the artwork when the layout is right to left (%s)', async (isRTL, transform) => {
    layoutDirection.force(isRTL);
    renderIcon();
    const artwork = screen.UNSAFE_getByType(SvgXml);
    expect(artwork.parent?.parent?.props.style?.transform).toEqual(transform);
  });

  it('shows the error screen when the icon fails to draw, and draws it again on retry', async () => {
    // The icon calls `isRTL` while rendering, so the throw reaches the boundary.
    const isRTL = jest.spyOn(layoutDirection, 'isRTL').mockImplementation(() => {
      throw new Error('broken');
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderIcon(<CartTabBarIconBoundary size={24} focused color="red" />);
    expect(screen.queryByText(/^\d+$/)).toBeNull();

    // The real method must be back before the press, or the retry would fail again.
    isRTL.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'حاول مرة أخرى' }));
    await wait(400);
    expect(badge()).toHaveTextContent('0');
  });
});
