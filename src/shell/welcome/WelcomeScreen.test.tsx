import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/core/config/appConfig';
import { currencyTitles } from '@/core/currency';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { layoutDirection } from '@/platform/layoutDirection';
import i18n from '@/shell/i18n';
import { restartAppLanguage } from '@/shell/localization';

import { EXPECTED_CURRENCY_ROWS, PRICELIST_REFRESH_DELAY_MS, WelcomeScreen } from './WelcomeScreen';

jest.mock('@/core/graphql/executeGraphQL', () => ({ executeGraphQL: jest.fn() }));
jest.mock('@/shell/localization', () => ({ restartAppLanguage: jest.fn() }));

const STORE_PRICE_LISTS: Record<string, string[] | null> = {
  [appConfig.odooUrl]: ['AED', 'OMR', 'KWD', 'BHD', 'QAR', 'EGP'],
  [appConfig.odooUrl_sa]: ['SAR'],
};

/** The stand-in's answer for the endpoint the request goes to. */
function answerByEndpoint(lists = STORE_PRICE_LISTS) {
  jest.mocked(executeGraphQL).mockImplementation(async () => {
    const codes = lists[useSorviStore.getState().baseUrl];
    return {
      pricelists: codes && { nodes: codes.map((currencyCode) => ({ currencyCode })) },
    } as never;
  });
}

let client: QueryClient;

async function showWelcome() {
  render(
    <QueryClientProvider client={client}>
      <WelcomeScreen />
    </QueryClientProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** Lets the query cache's batched notifications reach the screen. */
const notified = () => act(() => jest.advanceTimersByTimeAsync(10));

const radio = (name: string) => screen.getByRole('radio', { name });
const currencyRows = () =>
  screen
    .getAllByRole('radio')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => (Object.values(currencyTitles) as string[]).includes(label));
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('ar'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(false);
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useSorviStore.setState({ sorviStore: null, baseUrl: appConfig.odooUrl });
  useCurrencyStore.setState({ currency: 'aed', updatingCurrency: false });
  answerByEndpoint();
  // A switch that goes through sets the engine's language (the reload follows).
  jest.mocked(restartAppLanguage).mockImplementation(async (language) => {
    await i18n.changeLanguage(language);
  });
});

afterEach(async () => {
  await i18n.changeLanguage('en');
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WelcomeScreen', () => {
  it('shows its own texts for the layout direction', async () => {
    await showWelcome();
    for (const text of [
      'Welcome to Sorvi store',
      'Select Store:',
      'Select currency:',
      'Select language:',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(radio('English (الإنجليزية)')).toBeDisabled();
    expect(radio('Arabic (العربية)')).toBeEnabled();
  });

  it.each([
    ['UAE', appConfig.odooUrl, ['aed', 'omr', 'kwd', 'bhd', 'qar']],
    ['KSA', appConfig.odooUrl_sa, ['sar']],
  ] as const)(
    'for a saved %s endpoint preselects its card and offers its currencies',
    async (store, endpoint, codes) => {
      useSorviStore.setState({ baseUrl: endpoint });
      await showWelcome();
      expect(radio(`${store} Store`)).toBeChecked();
      expect(currencyRows()).toEqual(codes.map((code) => currencyTitles[code]));
      expect(radio(currencyTitles[codes[0]])).toBeChecked();
    },
  );

  it('moves the endpoint on a card press and asks for the price lists again 100 ms later', async () => {
    await showWelcome();
    let answerKsa!: () => void;
    jest.mocked(executeGraphQL).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerKsa = () => resolve({ pricelists: { nodes: [{ currencyCode: 'SAR' }] } } as never);
        }),
    );

    fireEvent.press(radio('KSA Store'));
    expect(useSorviStore.getState()).toMatchObject({
      baseUrl: appConfig.odooUrl_sa,
      sorviStore: null,
    });
    expect(radio('KSA Store')).toBeChecked();
    await act(() => jest.advanceTimersByTimeAsync(PRICELIST_REFRESH_DELAY_MS - 1));
    expect(executeGraphQL).toHaveBeenCalledTimes(1);
    expect(continueButton()).toBeEnabled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    await notified();
    expect(executeGraphQL).toHaveBeenCalledTimes(2);
    expect(continueButton()).toBeDisabled();

    answerKsa();
    await notified();
    expect(currencyRows()).toEqual([currencyTitles.sar]);
    expect(radio(currencyTitles.sar)).toBeChecked();
    expect(continueButton()).toBeEnabled();
  });

  it('keeps Continue disabled while the price lists load', async () => {
    jest.mocked(executeGraphQL).mockReturnValue(new Promise(() => undefined));
    await showWelcome();
    expect(continueButton()).toBeDisabled();
  });

  it('keeps the place of the store’s usual currency rows until the lists arrive', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(executeGraphQL).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await showWelcome();
    const pending = () =>
      screen.queryAllByTestId('pending-currency-row', { includeHiddenElements: true });
    expect(pending()).toHaveLength(EXPECTED_CURRENCY_ROWS.UAE);
    // Hidden from screen readers: no radio stands for them.
    expect(currencyRows()).toEqual([]);

    await act(async () => {
      answer({ pricelists: { nodes: [{ currencyCode: 'AED' }, { currencyCode: 'OMR' }] } });
    });
    await notified();
    expect(pending()).toHaveLength(0);
    expect(currencyRows()).toEqual([currencyTitles.aed, currencyTitles.omr]);
  });

  it('saves KSA and SAR, marks the currency as updating, and restarts in the chosen language', async () => {
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(true);
    useSorviStore.setState({ baseUrl: appConfig.odooUrl_sa });
    await showWelcome();
    fireEvent.press(screen.getByRole('button', { name: 'استمرار' }));

    expect(useCurrencyStore.getState()).toMatchObject({ currency: 'sar', updatingCurrency: true });
    expect(useSorviStore.getState()).toMatchObject({
      sorviStore: 'KSA',
      baseUrl: appConfig.odooUrl_sa,
    });
    expect(restartAppLanguage).toHaveBeenCalledWith('ar', true);
  });

  it('keeps a picked currency until Continue', async () => {
    await showWelcome();
    fireEvent.press(radio(currencyTitles.kwd));
    expect(radio(currencyTitles.kwd)).toBeChecked();
    fireEvent.press(continueButton());
    expect(useCurrencyStore.getState().currency).toBe('kwd');
    expect(useSorviStore.getState().sorviStore).toBe('UAE');
    expect(restartAppLanguage).toHaveBeenCalledWith('en', true);
  });

  it('restarts at once in a language picked from its row', async () => {
    await showWelcome();
    fireEvent.press(radio('Arabic (العربية)'));
    expect(restartAppLanguage).toHaveBeenCalledWith('ar', true);
    expect(useSorviStore.getState().sorviStore).toBeNull();
    // The switch went through: the pick stays until the reload.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(radio('Arabic (العربية)')).toBeChecked();
  });

  it('keeps the language it runs in when the picked one’s texts cannot be had', async () => {
    jest.mocked(restartAppLanguage).mockResolvedValue(undefined);
    await showWelcome();
    fireEvent.press(radio('Arabic (العربية)'));
    expect(radio('Arabic (العربية)')).toBeChecked();
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(radio('Arabic (العربية)')).not.toBeChecked();
    expect(radio('English (الإنجليزية)')).toBeChecked();
    fireEvent.press(continueButton());
    expect(restartAppLanguage).toHaveBeenLastCalledWith('en', true);
  });

  it('offers nothing after a failed price list, and Continue then saves "aed"', async () => {
    jest.mocked(executeGraphQL).mockRejectedValue(new Error('offline'));
    await showWelcome();
    expect(currencyRows()).toEqual([]);
    fireEvent.press(continueButton());
    expect(useCurrencyStore.getState().currency).toBe('aed');
  });

  it.each([
    ['without a node list offers the store’s own currency', null, [currencyTitles.aed]],
    ['with an empty node list offers nothing', [], []],
  ])('an answer %s', async (_, codes, rows) => {
    answerByEndpoint({ [appConfig.odooUrl]: codes });
    await showWelcome();
    expect(currencyRows()).toEqual(rows);
  });
});
