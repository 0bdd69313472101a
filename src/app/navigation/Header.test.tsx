/*
 * Tests the header as part of the rendered navigation, because its leading button and search field
 * depend on the focused route as well as on the app store. Tests press or type in the header, let
 * the fake clock settle, and compare both sides: the route path or stack, and the store's
 * searchQuery, showSearchModal and isSessionReady. The store and the forced layout direction are
 * shared between tests, so the first is reset before each test and the second after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { useAppStore } from '@/core/stores/useAppStore';
import { layoutDirection } from '@/platform/layoutDirection';
import { navigationRef } from '@/shell/navigation/navigationRef';
import {
  focusedPath,
  renderAppNavigation,
  stackOf,
} from '@/app/navigation/testing/renderAppNavigation';

jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
const send = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;
const initialUrl = Linking.getInitialURL as jest.Mock;

/**
 * Accessible names, by which the tests find controls that show an icon or a placeholder. They hold
 * for the right-to-left run; with the direction forced the other way, the back arrow is named
 * 'Back'.
 */
const BACK = 'رجوع';
const CLOSE = 'إغلاق';
const SEARCH = 'ما الذي تبحث عنه ...';
const CLEAR = 'مسح نص البحث';

/**
 * Typing, pressing and navigating can set off timers and promises; 500 ms inside act lets them
 * finish before a check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));
const go = async (navigate: () => void) => {
  act(navigate);
  await settle();
};
const pressButton = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  send.mockResolvedValue({ viewer: null, cart: null } as never);
  useAppStore.setState({
    searchQuery: '',
    showSearchModal: false,
    isModalOpen: false,
    isSessionReady: false,
  });
});

afterEach(() => {
  jest.useRealTimers();
  // One test forces left-to-right. Without this the tests after it would get the mirrored arrow
  // and English labels, and their Arabic names would find nothing.
  layoutDirection.force(true);
});

describe('the leading slot', () => {
  it('shows the logo on the home screen and the back arrow on another tab’s first screen', async () => {
    await renderAppNavigation();
    expect(screen.queryByRole('button', { name: BACK })).toBeNull();

    // AllCategories is the first screen of its own stack, yet the arrow appears there, since the
    // way back leads to the home tab.
    fireEvent.press(screen.getByText('الأقسام'));
    await settle();
    await pressButton(BACK);

    expect(focusedPath()).toEqual(['HomeStack', 'Home']);
    expect(screen.queryByRole('button', { name: BACK })).toBeNull();
  });

  it('shows the close icon while a centred modal or the search mode is up', async () => {
    await renderAppNavigation();
    // The flag is set straight in the store, so no real modal is needed to see the header react.
    act(() => useAppStore.setState({ isModalOpen: true }));
    expect(screen.getByRole('button', { name: CLOSE })).toBeTruthy();

    act(() => useAppStore.setState({ isModalOpen: false }));
    // Focus alone turns the search mode on; it opens no search screen, which is why the path at
    // the end is still Home.
    fireEvent(screen.getByLabelText(SEARCH), 'focus');
    expect(useAppStore.getState().showSearchModal).toBe(true);

    // Closing ends the search mode only and does not navigate.
    await pressButton(CLOSE);
    expect(useAppStore.getState().showSearchModal).toBe(false);
    expect(screen.queryByRole('button', { name: CLOSE })).toBeNull();
    expect(focusedPath()).toEqual(['HomeStack', 'Home']);
  });

  it('points the back arrow to the reading start', async () => {
    // Comes before the render so that the header is drawn left-to-right from its first drawing.
    layoutDirection.force(false);
    await renderAppNavigation();
    await go(() =>
      navigationRef.navigate('HomeStack', { screen: 'Product', params: { slug: 'x' } }),
    );
    // The icon has no text or role to look it up by, so it is found by its name prop.
    expect(screen.UNSAFE_getByProps({ name: 'arrow-back' })).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByLabelText(SEARCH).props.style)).toMatchObject({
      textAlign: 'left',
    });
  });

  it('in a right-to-left layout uses the forward arrow and start-aligned text', async () => {
    // Needs no force call: right-to-left is the direction the clean-up puts back after each test.
    await renderAppNavigation();
    await go(() =>
      navigationRef.navigate('HomeStack', { screen: 'Product', params: { slug: 'x' } }),
    );
    // Reading starts at the right here, so the arrow that points back is the forward one.
    expect(screen.UNSAFE_getByProps({ name: 'arrow-forward' })).toBeTruthy();
    // iOS itself draws a "left" entry from the right in a right-to-left layout.
    expect(StyleSheet.flatten(screen.getByLabelText(SEARCH).props.style)).toMatchObject({
      textAlign: 'left',
    });
  });
});

describe('the back arrow', () => {
  it('replaces a linked product, the only screen, with the home screen', async () => {
    initialUrl.mockResolvedValueOnce('sorvi://product/abc');
    await renderAppNavigation();
    // The link leaves nothing beneath Product, so an ordinary back step would have no screen to
    // return to.
    expect(stackOf('HomeStack')).toEqual(['Product']);

    await pressButton(BACK);
    // Home takes the place of Product instead of being pushed over it, and so the arrow goes too.
    expect(stackOf('HomeStack')).toEqual(['Home']);
    expect(screen.queryByRole('button', { name: BACK })).toBeNull();
  });

  it('takes the thank-you screen back to the cart screen alone', async () => {
    await renderAppNavigation();
    fireEvent.press(screen.getByText('عربة التسوق'));
    await settle();
    // Builds CartScreen, CheckoutScreen, RedirectScreen and ThankyouScreen one over the other. A
    // plain back step would show RedirectScreen again; the header has to drop all three upper
    // screens.
    for (const name of ['CheckoutScreen', 'RedirectScreen', 'ThankyouScreen'] as const) {
      await go(() => navigationRef.navigate('Cart', { screen: name }));
    }

    await pressButton(BACK);
    expect(focusedPath()).toEqual(['Cart', 'CartScreen']);
    expect(stackOf('Cart')).toEqual(['CartScreen']);
  });

  it('does the same in the cart stack inside the home stack', async () => {
    await renderAppNavigation();
    // Opens the nested cart first, so that CartScreen lies at the bottom before the other two are
    // added.
    await go(() => navigationRef.navigate('HomeStack', { screen: 'Cart' }));
    for (const name of ['CheckoutScreen', 'ThankyouScreen'] as const) {
      await go(() =>
        navigationRef.navigate('HomeStack', { screen: 'Cart', params: { screen: name } }),
      );
    }

    await pressButton(BACK);
    // The path has three levels, as this cart is a stack inside the home stack. The back arrow
    // must reset the inner stack and leave the outer one on Cart.
    expect(focusedPath()).toEqual(['HomeStack', 'Cart', 'CartScreen']);
  });

  it('on the search screen clears the text and the search mode, then leaves it', async () => {
    await renderAppNavigation();
    // Focus sets the search mode and the typed letter opens the screen, so two things are up and
    // two presses are needed to undo them.
    fireEvent(screen.getByLabelText(SEARCH), 'focus');
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'k');
    await settle();
    expect(focusedPath()).toEqual(['HomeStack', 'Search']);

    // The search mode shows the close icon; leaving it shows the way back.
    await pressButton(CLOSE);
    await pressButton(BACK);

    // Leaving the search screen also empties the text; a kept one would still stand in the field
    // on Home.
    expect(useAppStore.getState()).toMatchObject({ searchQuery: '', showSearchModal: false });
    expect(focusedPath()).toEqual(['HomeStack', 'Home']);
  });
});

describe('the search field', () => {
  it('opens the search screen of the categories stack when typed into there', async () => {
    await renderAppNavigation();
    fireEvent.press(screen.getByText('الأقسام'));
    await settle();
    // The field opens Search in the focused tab's own stack when there is one, so the shopper
    // stays in Categories.
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'ke');
    await settle();

    expect(useAppStore.getState().searchQuery).toBe('ke');
    expect(focusedPath()).toEqual(['Categories', 'Search']);
  });

  it('from a tab without a search screen opens the home tab’s', async () => {
    await renderAppNavigation();
    fireEvent.press(screen.getByText('حسابي'));
    await settle();
    // The account tab has no search screen, so the header falls back to the home stack and the
    // focus changes tab.
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'k');
    await settle();
    expect(focusedPath()).toEqual(['HomeStack', 'Search']);
  });

  it('goes back to the search screen in the history instead of stacking another', async () => {
    await renderAppNavigation();
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'k');
    await settle();
    await go(() =>
      navigationRef.navigate('HomeStack', { screen: 'Product', params: { slug: 'x' } }),
    );
    expect(stackOf('HomeStack')).toEqual(['Home', 'Search', 'Product']);

    // The text "k" is still in the field, so touching it is enough to return to Search. Product is
    // taken off the stack: three screens become two.
    fireEvent(screen.getByLabelText(SEARCH), 'pressIn');
    await settle();
    expect(stackOf('HomeStack')).toEqual(['Home', 'Search']);

    // More typing with Search already on top must not add a second one.
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'ke');
    await settle();
    expect(stackOf('HomeStack')).toEqual(['Home', 'Search']);
  });

  it('typing on the search screen leaves the navigation state as it is', async () => {
    await renderAppNavigation();
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'k');
    await settle();
    // Taken after the first letter has opened Search, so that one navigation is not counted
    // against the typing that follows.
    const state = navigationRef.getRootState();
    // Adds a letter and takes it away again, so both longer and shorter texts are covered.
    for (const text of ['ke', 'ket', 'ke']) {
      fireEvent.changeText(screen.getByLabelText(SEARCH), text);
      await settle();
    }
    expect(useAppStore.getState().searchQuery).toBe('ke');
    // The same state object: no navigation went out, so no navigator drew again.
    expect(navigationRef.getRootState()).toBe(state);
  });

  it('the clear button empties the text and stays on the search screen', async () => {
    await renderAppNavigation();
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'kettle');
    await settle();

    await pressButton(CLEAR);
    expect(useAppStore.getState().searchQuery).toBe('');
    expect(focusedPath()).toEqual(['HomeStack', 'Search']);
    // The clear button is there only while the field holds text, so it goes with the last of it.
    expect(screen.queryByRole('button', { name: CLEAR })).toBeNull();
  });

  it('keeps its text across a tab switch, and an empty text opens nothing', async () => {
    await renderAppNavigation();
    // The counterpart to the press that returns to Search: with an empty field the same touch
    // leaves Home in place.
    fireEvent(screen.getByLabelText(SEARCH), 'pressIn');
    await settle();
    expect(focusedPath()).toEqual(['HomeStack', 'Home']);

    fireEvent.changeText(screen.getByLabelText(SEARCH), 'kettle');
    await settle();
    fireEvent.press(screen.getByText('حسابي'));
    await settle();
    expect(screen.getByDisplayValue('kettle')).toBeTruthy();
  });

  it('opens the search screen once more for a kept text when the session becomes ready', async () => {
    await renderAppNavigation();
    // The render has already run the start-up cart refresh, which marks the session ready, so the
    // flag is put back to see it change later.
    act(() => useAppStore.setState({ isSessionReady: false }));
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'kettle');
    await settle();
    // Leaves Search while the text stays in the field, the state in which the session's readiness
    // has something to act on.
    fireEvent.press(screen.getByText('حسابي'));
    await settle();
    expect(focusedPath()).not.toContain('Search');

    // The change from false to true opens Search again for "kettle", although the account tab had
    // the focus.
    act(() => useAppStore.setState({ isSessionReady: true }));
    await settle();
    expect(focusedPath()).toEqual(['HomeStack', 'Search']);
  });
});

describe('the start-up cart refresh', () => {
  it('refreshes the cart once, then marks the session ready', async () => {
    const { client } = await renderAppNavigation();
    // The set-up before each test put this flag to false, so the true value comes from the refresh
    // during the render.
    expect(useAppStore.getState().isSessionReady).toBe(true);
    // findAll matches by the start of the key, so longer keys that begin with 'cart' would count
    // too; a single cache entry is expected.
    expect(client.getQueryCache().findAll({ queryKey: ['cart'] })).toHaveLength(1);
  });
});
