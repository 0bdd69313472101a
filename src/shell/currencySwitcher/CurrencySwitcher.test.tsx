import { QueryClient, QueryClientProvider, QueryObserver } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { layoutDirection } from '@/platform/layoutDirection';
import i18n from '@/shell/i18n';
import { ModalsContainer, Provider } from '@/shell/modals';
import { GlobalMessagesProvider, useGlobalMessages } from '@/shell/ui';

import { CurrencySwitcherTrigger } from './CurrencySwitcherTrigger';

jest.mock('@gorhom/bottom-sheet', () => require('@/shell/modals/testing/bottomSheetMock'));
jest.mock('@/core/graphql/executeGraphQL', () => ({ executeGraphQL: jest.fn() }));
const answer = jest.mocked(executeGraphQL);

const priceLists = (...codes: string[]) => ({
  pricelists: { nodes: codes.map((currencyCode) => ({ currencyCode, country: null })) },
});

function Toast() {
  const { globalMessages } = useGlobalMessages();
  return globalMessages.isShow ? <Text>{`toast: ${globalMessages.message}`}</Text> : null;
}

let client: QueryClient;

async function renderAccountBox(isCountry = false) {
  render(
    <QueryClientProvider client={client}>
      <GlobalMessagesProvider>
        <Provider>
          <CurrencySwitcherTrigger isCountry={isCountry} />
          <ModalsContainer />
          <Toast />
        </Provider>
      </GlobalMessagesProvider>
    </QueryClientProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel)
    .filter((label) => label !== 'Close bottom drawer');

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('ar'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(false);
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useSorviStore.setState({ sorviStore: 'UAE' });
  useCurrencyStore.setState({ currency: 'aed', updatingCurrency: true });
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the currency switcher', () => {
  it('clears a switch left unfinished and offers only the price lists’ choosable currencies', async () => {
    answer.mockResolvedValue(priceLists('AED', 'OMR', 'KWD', 'BHD', 'QAR', 'EGP'));
    await renderAccountBox();
    expect(useCurrencyStore.getState().updatingCurrency).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'AED' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The trigger's own box, then one row per offered currency in the table's order.
    expect(rowNames()).toEqual(['AED', 'AED', 'OMR', 'KWD', 'BHD', 'QAR']);
  });

  it('is disabled while nothing is offered, and enabled once a price list arrives', async () => {
    answer.mockResolvedValueOnce(priceLists());
    await renderAccountBox();
    expect(screen.getByRole('button', { name: 'AED' })).toBeDisabled();

    answer.mockResolvedValueOnce(priceLists('AED', 'SAR'));
    await act(async () => {
      await client.refetchQueries();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole('button', { name: 'AED' })).toBeEnabled();
  });

  it('switches on a row press: busy at once, sheet closed, then the switch and its toast', async () => {
    answer.mockResolvedValue(priceLists('AED', 'OMR'));
    await renderAccountBox();
    fireEvent.press(screen.getByRole('button', { name: 'AED' }));
    await act(() => jest.advanceTimersByTimeAsync(0));

    fireEvent.press(screen.getByRole('button', { name: 'OMR' }));
    expect(useCurrencyStore.getState()).toMatchObject({ currency: 'aed', updatingCurrency: true });
    expect(screen.queryByRole('button', { name: 'OMR' })).toBeNull();
    expect(screen.getByRole('button', { name: 'AED' })).toBeDisabled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(useCurrencyStore.getState()).toMatchObject({ currency: 'omr', updatingCurrency: false });
    expect(screen.getByText('toast: Currency has been successfully updated.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OMR' })).toBeEnabled();
  });

  it('shows the error toast when a refresh fails', async () => {
    answer.mockResolvedValue(priceLists('AED', 'OMR'));
    await renderAccountBox();
    // A cart in use whose refetch fails.
    client.setQueryData(['cart'], 'old');
    const cart = new QueryObserver(client, {
      queryKey: ['cart'],
      queryFn: () => Promise.reject(new Error('down')),
      staleTime: Infinity,
    });
    const stop = cart.subscribe(() => undefined);

    fireEvent.press(screen.getByRole('button', { name: 'AED' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByRole('button', { name: 'OMR' }));
    await act(() => jest.advanceTimersByTimeAsync(1));

    expect(useCurrencyStore.getState()).toMatchObject({ currency: 'omr', updatingCurrency: false });
    expect(screen.getByText('toast: Error occurred')).toBeTruthy();
    stop();
  });

  it('lists country names in the link form', async () => {
    answer.mockResolvedValue(priceLists('AED', 'OMR'));
    await renderAccountBox(true);
    fireEvent.press(screen.getByRole('button', { name: '(Change country)' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(rowNames()).toEqual(['(Change country)', 'UAE', 'Oman']);
  });
});
