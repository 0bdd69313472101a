import { NavigationContainerRefContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/core/config/appConfig';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import i18n from '@/shell/i18n';
import { ModalsContainer, Provider } from '@/shell/modals';

import { STALE_ALL_AFTER_MS } from './switchStore';
import { StoreSwitcherTrigger } from './StoreSwitcherTrigger';

jest.mock('@gorhom/bottom-sheet', () => require('@/shell/modals/testing/bottomSheetMock'));

const dispatch = jest.fn();
const container = { isReady: () => true, dispatch };
let client: QueryClient;

function renderTabBarAndHost() {
  render(
    <QueryClientProvider client={client}>
      <NavigationContainerRefContext.Provider value={container as never}>
        <Provider>
          <StoreSwitcherTrigger />
          <ModalsContainer />
        </Provider>
      </NavigationContainerRefContext.Provider>
    </QueryClientProvider>,
  );
}

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('ar'));

beforeEach(() => {
  jest.useFakeTimers();
  client = new QueryClient();
  useSorviStore.setState({ sorviStore: 'UAE', baseUrl: appConfig.odooUrl });
  useCurrencyStore.setState({ currency: 'omr' });
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

/** A person's press on the store button; the sheet's icons finish loading their font. */
async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Switch Store' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('the store switcher', () => {
  it('opens from the store button, which shows the selected store id', async () => {
    renderTabBarAndHost();
    expect(screen.getByText('UAE')).toBeTruthy();
    await openSheet();
    expect(screen.getByRole('heading', { name: 'Switch Store' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'UAE Store' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'KSA Store' })).not.toBeChecked();
  });

  it('switches on the other store’s card, closes, goes home, and stales all a second later', async () => {
    renderTabBarAndHost();
    await openSheet();
    client.setQueryData(['viewer', {}], 'someone');

    fireEvent.press(screen.getByRole('radio', { name: 'KSA Store' }));
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(useSorviStore.getState().sorviStore).toBe('KSA');
    expect(useCurrencyStore.getState().currency).toBe('sar');
    expect(screen.queryByRole('heading', { name: 'Switch Store' })).toBeNull();
    expect(screen.getByText('KSA')).toBeTruthy();
    expect(dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'HomeStack' }] },
    });

    expect(client.getQueryState(['viewer', {}])?.isInvalidated).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(STALE_ALL_AFTER_MS));
    expect(client.getQueryState(['viewer', {}])?.isInvalidated).toBe(true);
  });

  it('does nothing for the selected store’s card', async () => {
    renderTabBarAndHost();
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'UAE Store' }));
    await act(() => jest.advanceTimersByTimeAsync(STALE_ALL_AFTER_MS));

    expect(useCurrencyStore.getState().currency).toBe('omr');
    expect(screen.getByRole('heading', { name: 'Switch Store' })).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('closes from its close button without switching', async () => {
    renderTabBarAndHost();
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('heading', { name: 'Switch Store' })).toBeNull();
    expect(useSorviStore.getState().sorviStore).toBe('UAE');
  });
});
