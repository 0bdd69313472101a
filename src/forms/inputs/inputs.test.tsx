import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { StateFragment } from '@/core/graphql/generated/graphql';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { t } from '@/shell/i18n';
import { contrastRatio, theme } from '@/shell/theme';

import { AutocompleteDropdownContextProvider } from '../autocomplete';
import { stateKey, statesKey } from '../places/placeQueries';
import { stubMeasure } from '../testing/stubMeasure';

import { AuthInput } from './AuthInput';
import { DEFAULT_LABEL_COLOR } from './FloatingLabel';
import { handleEmailTextChange } from './emailSuggestions';
import { Input } from './Input';

jest.mock('@/core/graphql/executeGraphQL', () => ({
  executeGraphQL: jest.fn(() => new Promise(() => {})),
}));

describe('e-mail suggestions', () => {
  it.each([
    ['ali', []],
    [
      'ali@',
      [
        'gmail.com',
        'hotmail.com',
        'outlook.com',
        'yahoo.com',
        'icloud.com',
        'live.com',
        'msn.com',
        'aol.com',
        'proton.me',
      ],
    ],
    ['Ali.K@G', ['gmail.com']],
    ['ali@gmail.com', ['gmail.com']],
    ['ali@zz', []],
  ])('%j offers %j', (text, domains) => {
    expect(handleEmailTextChange(text).map((suggestion) => suggestion.key)).toEqual(domains);
  });

  it('keeps the local part as typed and splits at the last "@"', () => {
    expect(handleEmailTextChange('Ali.K@G')[0].fullEmail).toBe('Ali.K@gmail.com');
    expect(handleEmailTextChange('a@b@ho')[0].fullEmail).toBe('a@b@hotmail.com');
  });

  it('shows them only in a field named "email", and a tap takes one', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<Input name="note" label="note" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('note'), 'ali@');
    expect(screen.queryByRole('button', { name: 'ali@gmail.com' })).toBeNull();

    rerender(<Input name="email" label="email" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('email'), 'ali@g');
    fireEvent.press(screen.getByRole('button', { name: 'ali@gmail.com' }));
    expect(onChangeText).toHaveBeenLastCalledWith('ali@gmail.com');
    expect(screen.queryByRole('button', { name: 'ali@gmail.com' })).toBeNull();
  });
});

describe('the password eye', () => {
  it('hides the text until the eye is tapped', () => {
    render(<AuthInput name="password" placeholder="password" secureTextEntry />);
    expect(screen.getByLabelText('password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('forms.show_password') }));
    expect(screen.getByLabelText('password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-off')).toBeTruthy();
  });
});

describe('the caption', () => {
  const captionColour = () => StyleSheet.flatten(screen.getByText('Name').props.style).color;

  it("is the card's grey, as light as a 4.5:1 contrast on the white card allows", () => {
    render(<Input name="name" label="Name" />);
    const colour = captionColour() as string;
    expect(contrastRatio(colour, theme.colors.white)).toBeGreaterThanOrEqual(4.5);
    // A grey, and no darker than it must be: two steps lighter falls short of the contrast.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
    expect(new Set([r, g, b]).size).toBe(1);
    const lighter = `#${(r + 2).toString(16).repeat(3)}`;
    expect(contrastRatio(lighter, theme.colors.white)).toBeLessThan(4.5);
  });

  it('keeps that grey while focused unless a highlight colour is given, and a given colour', () => {
    const { rerender } = render(<Input name="name" label="Name" labelColor="#000000" />);
    fireEvent(screen.getByLabelText('Name'), 'focus');
    expect(captionColour()).toBe(DEFAULT_LABEL_COLOR);
    rerender(<Input name="name" label="Name" labelColor="#000000" highlightColor="#b31217" />);
    expect(captionColour()).toBe('#b31217');
    fireEvent(screen.getByLabelText('Name'), 'blur');
    expect(captionColour()).toBe('#000000');
  });
});

describe('a touched field', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the spinner until 750 ms after the last change, then its error', () => {
    const { rerender } = render(<Input name="name" label="name" />);
    rerender(<Input name="name" label="name" touched error="validation.name_required" />);
    // The spinner is named, so a screen reader says what is going on.
    expect(screen.getByLabelText(t('forms.checking_entry'))).toBe(screen.getByTestId('label-busy'));
    expect(screen.getByTestId('label-busy').props.color).toBe(theme.colors.link);
    expect(screen.getByText(t('validation.name_required'))).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.changeText(screen.getByLabelText('name'), 'A');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('label-busy')).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('label-busy')).toBeNull();
    expect(screen.getByTestId('label-error')).toBeTruthy();
  });

  it('gives way to the tick without an error', () => {
    const { rerender } = render(<Input name="name" label="name" />);
    rerender(<Input name="name" label="name" touched />);
    act(() => jest.advanceTimersByTime(750));
    expect(screen.getByTestId('label-success')).toBeTruthy();
  });

  it('empties its own copy only when the form value goes from a text to empty', () => {
    const { rerender } = render(<Input name="name" label="name" text="" />);
    fireEvent.changeText(screen.getByLabelText('name'), 'Sara');
    rerender(<Input name="name" label="name" text="" />);
    expect(screen.getByLabelText('name').props.value).toBe('Sara');
    rerender(<Input name="name" label="name" text="Sara" />);
    rerender(<Input name="name" label="name" text="" />);
    expect(screen.getByLabelText('name').props.value).toBe('');
  });
});

describe('the state field of the checkout', () => {
  const states: StateFragment[] = [
    {
      id: '101',
      databaseId: 101,
      name: 'أبوظبي',
      nameAr: 'أبوظبي',
      nameEn: 'Abu Dhabi',
      code: 'AZ',
    },
  ];
  let client: QueryClient;

  beforeEach(() => {
    jest.useFakeTimers();
    stubMeasure({});
    useSorviStore.setState({ sorviStore: 'UAE' });
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    for (const country of ['AE', 'SA']) client.setQueryData(statesKey(country, 'UAE'), states);
    client.setQueryData(stateKey('101', 'UAE'), states[0]);
  });
  afterEach(() => {
    client.clear();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const wrap = (children: ReactNode) => (
    <QueryClientProvider client={client}>
      <AutocompleteDropdownContextProvider>{children}</AutocompleteDropdownContextProvider>
    </QueryClientProvider>
  );

  it.each([
    ['aed', true],
    ['sar', false],
  ])('with %s a choice empties the area: %s', async (currency, empties) => {
    useCurrencyStore.setState({ currency });
    const setFieldValue = jest.fn();
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    render(
      wrap(
        <Input
          name="state"
          label="state"
          setFieldValue={setFieldValue}
          onChangeText={onChangeText}
          onBlur={onBlur}
        />,
      ),
    );
    fireEvent(screen.getByLabelText('state'), 'focus');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5);
    });
    fireEvent.press(screen.getAllByRole('button', { name: /Abu Dhabi/ })[0]);
    await act(async () => {});
    expect(onChangeText).toHaveBeenCalledWith('101');
    expect(onBlur).toHaveBeenCalled();
    if (empties) expect(setFieldValue).toHaveBeenCalledWith('city', '');
    else expect(setFieldValue).not.toHaveBeenCalled();
  });
});
