import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { UpdatePaymentMethodDocument } from '@/core/graphql/generated/graphql';
import {
  applePayCardSVG,
  cashSVG,
  mastercardSVG,
  TabbyLogoSVG,
  TamaraLogoEnSVG,
  TamaraLogoSVG,
  visaCardSVG,
} from '@/icons';
import { layoutDirection } from '@/platform/layoutDirection';
import i18n from '@/shell/i18n';

import type { PaymentMethod } from '../checkout/checkoutRules';
import { PaymentGateways } from './PaymentGateways';
import { creditCardInHandSVG } from './paymentIcons';
import type { TapPaymentHandle } from './TapPayment';

jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
// The outside pages are not loaded here; the frame is a plain box.
jest.mock('@/platform/webFrame', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/platform/webFrame'),
    WebFrame: forwardRef((props: { testID?: string }, _ref: unknown) => (
      <Box testID={props.testID} />
    )),
  };
});
const send = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;

const methods: PaymentMethod[] = [
  { id: 'm-cod', title: 'Cash on delivery', code: 'cash_on_delivery' },
  { id: 'm-tap', title: 'Credit card', code: 'tap', config: null },
  { id: 'm-tabby', title: 'Tabby', code: 'tabby', extraFees: 12.5 },
  { id: 'm-tamara', title: 'Tamara', code: 'tamara', extraFees: 0 },
  { id: 'm-apple', title: 'Apple Pay', code: 'tap_apple_pay' },
];

// Each test's query cache is emptied after it: a cache left with entries keeps their
// collection timers (five minutes) running, and the test worker cannot exit.
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function draw(handleChange = jest.fn()) {
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  clients.push(client);
  render(
    <QueryClientProvider client={client}>
      <View>
        <PaymentGateways
          data={methods}
          payment_method="m-cod"
          cartTotal={500}
          tapPaymentRef={createRef<TapPaymentHandle | null>()}
          handleChange={handleChange}
        />
      </View>
    </QueryClientProvider>,
  );
  return handleChange;
}

/** The SVG documents drawn inside an element, in drawing order. */
const drawnIn = (element: ReturnType<typeof screen.getByRole>) =>
  within(element)
    .UNSAFE_queryAllByType(SvgXml)
    .map((svg) => svg.props.xml as string);

async function inLanguage(language: 'ar' | 'en') {
  layoutDirection.force(language === 'ar');
  await act(() => i18n.changeLanguage(language));
}

beforeEach(() => {
  send.mockReset();
  send.mockResolvedValue({ updatePaymentMethod: { cart: null } } as never);
});
afterAll(() => inLanguage('ar'));

describe('payment method rows', () => {
  it.each([
    ['ar', 'Cash on delivery', [cashSVG]],
    ['ar', 'Credit card', [creditCardInHandSVG, mastercardSVG, visaCardSVG]],
    ['ar', 'Tabby', [TabbyLogoSVG]],
    ['ar', 'Tamara', [TamaraLogoSVG]],
    ['en', 'Tamara', [TamaraLogoEnSVG]],
    ['en', 'Tabby', [TabbyLogoSVG]],
    ['ar', 'Apple Pay', [applePayCardSVG]],
  ] as const)(
    'in %s the %s row draws the drawings of the icon library',
    async (language, title, xml) => {
      await inLanguage(language);
      draw();
      expect(drawnIn(screen.getByRole('radio', { name: title }))).toEqual(xml);
    },
  );

  it('mirrors the cash and card pictures in left-to-right layouts only', async () => {
    const mirroredFor = async (language: 'ar' | 'en') => {
      await inLanguage(language);
      draw();
      const flip = (id: string) =>
        JSON.stringify(screen.getByTestId(id).props.style ?? null).includes('"scaleX":-1');
      const result = [flip('method-icon-cash'), flip('method-icon-credit')];
      screen.unmount();
      return result;
    };
    expect(await mirroredFor('ar')).toEqual([false, false]);
    expect(await mirroredFor('en')).toEqual([true, true]);
  });

  it.each([
    ['ar', 'Tabby', 'لماذا؟', /رسوم التقسيط/],
    ['en', 'Tabby', 'Why?', /Installment fees AED 13/],
  ] as const)(
    'in %s the %s fee link is a button beside its radio, not inside it',
    async (language, title, why, fee) => {
      await inLanguage(language);
      const handleChange = draw();
      const radio = screen.getByRole('radio', { name: title });
      expect(within(radio).queryAllByRole('button')).toHaveLength(0);
      expect(within(radio).queryByText(fee)).toBeNull();
      expect(screen.getByText(fee)).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: why }));
      // The explanation opens; the method stays as it was and nothing is sent.
      expect(
        screen.getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' }),
      ).toBeTruthy();
      expect(handleChange).not.toHaveBeenCalled();
      expect(send).not.toHaveBeenCalled();

      fireEvent.press(radio);
      expect(handleChange).toHaveBeenCalledWith('m-tabby', undefined);
      await waitFor(() =>
        expect(send).toHaveBeenCalledWith(UpdatePaymentMethodDocument, {
          variables: { input: { paymentMethodId: 'm-tabby' } },
        }),
      );
    },
  );

  it('shows no fee line for a method without fees', async () => {
    await inLanguage('en');
    draw();
    expect(screen.getAllByRole('button', { name: 'Why?' })).toHaveLength(1);
  });
});
