/*
 * Renders the main tree's navigation and checks the frame, the tabs, deep links and screen-view
 * reports. Tests act either by pressing what is on screen or by calling navigationRef, let the
 * fake clock settle, then read the outcome through focusedPath, stackOf or the root state. Links
 * enter through the mocked Linking functions: a start link must be set before the render, while a
 * later one is handed to the registered listener. The app stores and the recorder outlive a test,
 * so they are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { useAppStore } from '@/core/stores/useAppStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { ga4Recorder } from '@/platform/ga4.web';

import { navigationRef } from '@/shell/navigation/navigationRef';
import { focusedPath, renderAppNavigation, stackOf } from './testing/renderAppNavigation';

jest.mock('@gorhom/bottom-sheet', () => require('@/shell/modals/testing/bottomSheetMock'));
jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
const send = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;
/**
 * The casts only add types: React Native's Jest set-up already replaces the functions of Linking
 * with mocks.
 */
const initialUrl = Linking.getInitialURL as jest.Mock;
const addUrlListener = Linking.addEventListener as jest.Mock;

/**
 * Runs the promises and timers of the next 500 ms inside act, so navigation and its effects are
 * complete before a check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const go = async (navigate: () => void) => {
  act(navigate);
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  send.mockResolvedValue({ viewer: null, cart: null } as never);
  // A store is already chosen, as it is for a shopper who has reached the main tree.
  useSorviStore.setState({ sorviStore: 'UAE' });
  useAppStore.setState({ searchQuery: '', showSearchModal: false, isSessionReady: false });
  ga4Recorder.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the main frame', () => {
  // AppNavigation passes the array right, bottom, left; the safe-area library turns it into one
  // mode per edge, so the omitted top appears as 'off'.
  it('holds the header and the tab bar in a safe-area view', async () => {
    await renderAppNavigation();
    const frame = screen.getByTestId('main-safe-area');
    expect(within(frame).getByText('الرئيسية')).toBeTruthy();
    expect(within(frame).getByRole('button', { name: 'تبديل المتجر' })).toBeTruthy();
    // the header pads the top itself
    expect(frame.props.edges).toMatchObject({
      top: 'off',
      right: 'additive',
      bottom: 'additive',
      left: 'additive',
    });
  });
});

describe('the tab bar', () => {
  it('opens on the home tab and labels the four destinations', async () => {
    await renderAppNavigation();
    // The path runs from the outer navigator inwards: first the tab, then the screen in that tab's
    // stack.
    expect(focusedPath()).toEqual(['HomeStack', 'Home']);
    for (const title of ['الرئيسية', 'الأقسام', 'عربة التسوق', 'حسابي']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'تبديل المتجر' })).toBeTruthy();
  });

  it('a press on the home tab starts every tab again at its first screen', async () => {
    await renderAppNavigation();
    await go(() =>
      navigationRef.navigate('HomeStack', { screen: 'Product', params: { slug: 'kettle' } }),
    );
    // Opening the tab first puts AllCategories at the bottom of its stack. A nested navigate into
    // a navigator that is not mounted yet would make its target the first screen instead.
    await press('الأقسام');
    await go(() =>
      navigationRef.navigate('Categories', {
        screen: 'Taxonomy',
        params: { type: 'categories', slug: 'kitchen' },
      }),
    );
    await go(() =>
      navigationRef.navigate('Categories', { screen: 'Product', params: { slug: 'x' } }),
    );
    expect(stackOf('Categories')).toEqual(['AllCategories', 'Taxonomy', 'Product']);

    // By now both stacks are deep: Product lies in the home stack, and Taxonomy and Product in
    // Categories. One press has to reset the two of them, not just the tab it opens.
    await press('الرئيسية');
    expect(focusedPath()).toEqual(['HomeStack', 'Home']);
    expect(stackOf('HomeStack')).toEqual(['Home']);

    // Going back to Categories shows that its stack was emptied as well; a kept stack would open
    // on Product.
    await press('الأقسام');
    expect(focusedPath()).toEqual(['Categories', 'AllCategories']);
    expect(stackOf('Categories')).toEqual(['AllCategories']);
  });

  it('a press on the focused tab returns its stack to the first screen', async () => {
    await renderAppNavigation();
    await press('الأقسام');
    await go(() =>
      navigationRef.navigate('Categories', { screen: 'Product', params: { slug: 'x' } }),
    );
    // Categories already has the focus, so this press changes no tab and only takes the stack from
    // Product back to AllCategories.
    await press('الأقسام');
    expect(focusedPath()).toEqual(['Categories', 'AllCategories']);
  });

  it('the store button opens the store switcher and navigates nowhere', async () => {
    await renderAppNavigation();
    await press('الأقسام');
    await go(() =>
      navigationRef.navigate('Categories', { screen: 'Product', params: { slug: 'x' } }),
    );
    // Taken with Product open, so a reset of the stack or a change of tab by the store button
    // would show as a difference.
    const before = navigationRef.getRootState();

    fireEvent.press(screen.getByRole('button', { name: 'تبديل المتجر' }));
    await settle();

    // The button and the switcher's title share their text; the heading role tells that the
    // switcher itself is open.
    expect(screen.getByRole('heading', { name: 'تبديل المتجر' })).toBeTruthy();
    expect(navigationRef.getRootState()).toEqual(before);
    expect(focusedPath()).toEqual(['Categories', 'Product']);
  });

  it('the cart tab is back on the cart screen when it is shown again', async () => {
    await renderAppNavigation();
    await press('عربة التسوق');
    await go(() => navigationRef.navigate('Cart', { screen: 'CheckoutScreen' }));
    expect(stackOf('Cart')).toEqual(['CartScreen', 'CheckoutScreen']);

    // Another tab is visited in between, since the reset belongs to leaving the cart and showing
    // it again, not to a press on the focused tab.
    await press('الأقسام');
    await press('عربة التسوق');
    expect(focusedPath()).toEqual(['Cart', 'CartScreen']);
    expect(stackOf('Cart')).toEqual(['CartScreen']);
  });

  it('a back step on the first screen of another tab goes to the home tab', async () => {
    await renderAppNavigation();
    await press('حسابي');
    expect(navigationRef.canGoBack()).toBe(true);
    await go(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['HomeStack', 'Home']);
    // Home is the end of the way back: after the one step from the account tab, nothing is left to
    // go back to.
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('deep links', () => {
  // Each row holds a link, the expected path and a part of the route's params. The link with the
  // broken escape "100%" and the one from a foreign host both end on Home. An empty object still
  // requires the route to have params, while undefined skips that check.
  it.each([
    ['sorvi://product/abc', ['HomeStack', 'Product'], { slug: 'abc' }],
    ['http://127.0.0.1:8080/ar/product-tag/new/', ['HomeStack', 'Taxonomy'], { slug: 'new' }],
    ['sorvi://about-us', ['HomeStack', 'NotFound'], { path: '/about-us' }],
    ['sorvi://product/100%', ['HomeStack', 'Home'], {}],
    ['https://evil.example/product/abc', ['HomeStack', 'Home'], undefined],
  ])('a start by %s shows %j', async (url, path, params) => {
    // Set before the render because the start link is read as the container mounts, and for one
    // call only, so the next test does not start from it.
    initialUrl.mockResolvedValueOnce(url);
    await renderAppNavigation();
    expect(focusedPath()).toEqual(path);
    expect(stackOf('HomeStack')).toEqual([path[1]]);
    if (params) expect(navigationRef.getCurrentRoute()?.params).toMatchObject(params);
  });

  it('a link that arrives while the app runs opens in the home stack', async () => {
    await renderAppNavigation();
    await press('الأقسام');
    // The mock keeps the calls of earlier tests, so the last one belongs to this render; index 1
    // is the handler passed after the event name.
    const onUrl = addUrlListener.mock.calls.at(-1)![1] as (event: { url: string }) => void;

    await go(() => onUrl({ url: 'sorvi://product-brands/acme' }));
    expect(focusedPath()).toEqual(['HomeStack', 'Taxonomy']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      name: null,
      image: 'tag',
      slug: 'acme',
      type: 'brands',
    });

    // A link from a foreign host must leave the open Taxonomy screen and the rest of the state
    // untouched.
    const before = navigationRef.getRootState();
    await go(() => onUrl({ url: 'https://evil.example/product/abc' }));
    expect(navigationRef.getRootState()).toEqual(before);
  });

  it('a search link opens the search screen with its text', async () => {
    initialUrl.mockResolvedValueOnce('sorvi://shop?s=steel%20kettle');
    await renderAppNavigation();
    // Unlike the other links, a search link keeps Home beneath its screen. The container applies
    // its text on ready and on state changes, here "steel%20kettle" decoded to "steel kettle".
    expect(stackOf('HomeStack')).toEqual(['Home', 'Search']);
    expect(useAppStore.getState().searchQuery).toBe('steel kettle');
    expect(screen.getByDisplayValue('steel kettle')).toBeTruthy();
  });
});

describe('screen views', () => {
  // Filters and unwraps in one pass: a screen view gives its params, any other call an empty array
  // that flatMap drops.
  const screenViews = () =>
    ga4Recorder.calls.flatMap((call) =>
      call.type === 'event' && call.name === 'screen_view' ? [call.params] : [],
    );

  it('reports each newly shown screen once, by its route name', async () => {
    await renderAppNavigation();
    // The first Home screen is missing from the expected list because the container logs on state
    // changes, not when it becomes ready.
    await press('عربة التسوق');
    await go(() => navigationRef.navigate('Cart', { screen: 'CheckoutScreen' }));
    // Leaving the cart takes its stack back to the first screen, out of sight: no new view.
    await press('الأقسام');
    // AllCategories is already the shown screen, so this navigation must not add a second entry
    // for it.
    await go(() =>
      navigationRef.navigate('Categories', { screen: 'AllCategories', params: undefined }),
    );

    expect(screenViews()).toEqual([
      { screen_name: 'CartScreen', screen_class: 'CartScreen' },
      { screen_name: 'CheckoutScreen', screen_class: 'CheckoutScreen' },
      { screen_name: 'AllCategories', screen_class: 'AllCategories' },
    ]);
  });
});
