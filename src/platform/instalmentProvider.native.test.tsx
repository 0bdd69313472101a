import { render } from '@testing-library/react-native';

import type { TabbySessionRequest } from './instalmentProvider';

/** Tabby's SDK at its module boundary: the key, the session and the payment web view. */
const mockSdk = {
  setApiKey: jest.fn(),
  createSession: jest.fn(),
  viewProps: [] as Record<string, unknown>[],
};
jest.mock('tabby-react-native-sdk', () => ({
  Tabby: {
    setApiKey: (...args: unknown[]) => mockSdk.setApiKey(...args),
    createSession: (...args: unknown[]) => mockSdk.createSession(...args),
  },
  TabbyPaymentWebView: (props: Record<string, unknown>) => {
    mockSdk.viewProps.push(props);
    return null;
  },
}));

const request: TabbySessionRequest = {
  merchant_code: 'Sorviuae',
  lang: 'ar',
  payment: {
    amount: '195.00',
    currency: 'AED',
    description: 'Order from Sorvi App',
    buyer: { name: 'Sara Ali', email: 'sara@example.test', phone: '501234567', dob: null },
    buyer_history: { registered_since: '', loyalty_level: 0 },
    order: {
      reference_id: 'cart-1',
      items: [
        {
          category: 'product',
          description: 'Phone X',
          title: 'Phone X',
          image_url: '',
          product_url: 'https://sorvi.ae/ar/product/phone-x',
          quantity: 2,
          reference_id: 'PX-1',
          unit_price: '85.00',
        },
      ],
      shipping_amount: '25.00',
      tax_amount: '0.00',
      discount_amount: '0.00',
    },
    order_history: [],
    shipping_address: { address: 'Street 1', city: 'Al Barsha' },
  },
};

/** A fresh copy of the phone's side: the key it holds lives in the module. */
function phoneSide() {
  let side!: typeof import('./instalmentProvider.native');
  jest.isolateModules(() => {
    side = require('./instalmentProvider.native');
  });
  return side;
}

beforeEach(() => {
  mockSdk.setApiKey.mockReset();
  mockSdk.createSession.mockReset();
  mockSdk.viewProps.length = 0;
});

describe('the instalment provider on a phone', () => {
  it('has no session before the key is set, and asks the SDK for none', async () => {
    const { instalmentProvider } = phoneSide();
    expect(instalmentProvider.isAvailable()).toBe(false);
    instalmentProvider.setApiKey('');
    expect(mockSdk.setApiKey).not.toHaveBeenCalled();
    await expect(instalmentProvider.createSession(request)).rejects.toThrow(/key/);
    expect(mockSdk.createSession).not.toHaveBeenCalled();
  });

  it('sets the key on the SDK and hands it the session request as the provider takes it', async () => {
    const { instalmentProvider } = phoneSide();
    instalmentProvider.setApiKey('pk_0b1e2f3a-4b5c-6d7e-8f90-a1b2c3d4e5f6');
    expect(mockSdk.setApiKey).toHaveBeenCalledWith('pk_0b1e2f3a-4b5c-6d7e-8f90-a1b2c3d4e5f6');
    expect(instalmentProvider.isAvailable()).toBe(true);
    mockSdk.createSession.mockResolvedValue({
      sessionId: 'sess-1',
      paymentId: 'pay-1',
      availableProducts: [{ type: 'installments', webUrl: 'https://checkout.example/pay-1' }],
      rejectionReason: undefined,
    });
    await expect(instalmentProvider.createSession(request)).resolves.toEqual({
      sessionId: 'sess-1',
      paymentId: 'pay-1',
      availableProducts: [{ type: 'installments', webUrl: 'https://checkout.example/pay-1' }],
    });
    expect(mockSdk.createSession).toHaveBeenCalledWith(request);
  });

  it('passes on a refusal, and an answer without products as none', async () => {
    const { instalmentProvider } = phoneSide();
    instalmentProvider.setApiKey('pk_key');
    mockSdk.createSession.mockRejectedValueOnce(new Error('Request failed with status 400'));
    await expect(instalmentProvider.createSession(request)).rejects.toThrow('400');
    mockSdk.createSession.mockResolvedValueOnce({
      sessionId: 's',
      paymentId: 'p',
      availableProducts: [],
      rejectionReason: 'order_amount_too_high',
    });
    await expect(instalmentProvider.createSession(request)).resolves.toMatchObject({
      availableProducts: [],
    });
  });

  it("shows the SDK's payment web view and hands on its four results, nothing else", () => {
    const { TabbyPaymentWebView } =
      require('./instalmentPaymentView.native') as typeof import('./instalmentPaymentView.native');
    const results: string[] = [];
    const onBack = jest.fn();
    render(
      <TabbyPaymentWebView
        url="https://checkout.example/pay-1"
        loadingColor="#e52d27"
        onBack={onBack}
        onResult={(result) => results.push(result)}
      />,
    );
    const props = mockSdk.viewProps.at(-1)!;
    expect(props).toMatchObject({
      url: 'https://checkout.example/pay-1',
      loadingColor: '#e52d27',
      onBack,
    });
    const onResult = props.onResult as (text: string) => void;
    for (const text of ['authorized', 'foo', 'rejected', 'close', 'expired', '']) onResult(text);
    expect(results).toEqual(['authorized', 'rejected', 'close', 'expired']);
  });
});
