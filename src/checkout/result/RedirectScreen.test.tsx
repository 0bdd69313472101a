import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StackActions } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '@/shell/i18n';
import { Screens } from '@/shell/navigation/routes';

import { RedirectScreen } from './RedirectScreen';

let mockParams: Record<string, unknown> = {};
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: mockDispatch }),
  useRoute: () => ({ params: mockParams }),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function draw(params: Record<string, unknown>) {
  mockParams = params;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={new QueryClient()}>
        <RedirectScreen />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

describe("Tabby's payment view", () => {
  it('waits with its loading indicator while there is no address, above the bottom inset', () => {
    draw({ isTabby: true, redirectUrl: '', orderId: 9001 });
    expect(screen.getByLabelText(t('home.loading_page'))).toBeOnTheScreen();
    expect(screen.queryByText(t('error_occurred'))).toBeNull();
    expect(screen.getByTestId('tabby-view')).toHaveStyle({ paddingBottom: 34 });
  });

  it('shows nothing for an address of one character', () => {
    draw({ isTabby: true, redirectUrl: 'x', orderId: 9001 });
    expect(screen.getByTestId('tabby-view')).toBeOnTheScreen();
    expect(screen.queryByLabelText(t('home.loading_page'))).toBeNull();
    expect(screen.queryByTestId('payment-frame')).toBeNull();
    expect(screen.queryByText(t('error_occurred'))).toBeNull();
  });

  it('shows no plain payment page without an address, and leads to the order instead of an error', () => {
    mockDispatch.mockClear();
    draw({ isTabby: false, redirectUrl: '', orderId: 9001 });
    expect(screen.queryByTestId('payment-frame')).toBeNull();
    expect(screen.queryByText(t('error_occurred'))).toBeNull();
    expect(mockDispatch).toHaveBeenCalledWith(
      StackActions.replace(Screens.thankyou, { orderId: 9001, paymentPending: true }),
    );
  });

  it('never frames a payment page on an origin of no provider', () => {
    mockDispatch.mockClear();
    draw({ isTabby: false, redirectUrl: 'https://evil.test/pay', orderId: 9001 });
    expect(screen.queryByTestId('payment-frame')).toBeNull();
    expect(mockDispatch).toHaveBeenCalledWith(
      StackActions.replace(Screens.thankyou, { orderId: 9001, paymentPending: true }),
    );
  });
});
