import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/shell/i18n';

import { CheckoutPhoneInput, ProfilePhoneInput, RegisterPhoneInput } from './PhoneFields';

type Twin = 'register' | 'profile' | 'checkout';

function renderTwin(twin: Twin, props: Record<string, unknown>) {
  const common = { accessibilityLabel: 'phone', label: 'phone', ...props };
  if (twin === 'register') return render(<RegisterPhoneInput {...common} />);
  if (twin === 'profile') return render(<ProfilePhoneInput {...common} />);
  return render(<CheckoutPhoneInput {...common} />);
}

const entry = () => screen.getByLabelText('phone');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each<Twin>(['register', 'profile', 'checkout'])('the %s phone field', (twin) => {
  it('builds the value from the calling code, commits the parsed number on blur', () => {
    const onChangeText = jest.fn();
    renderTwin(twin, { value: '', onChangeText });
    fireEvent.changeText(entry(), '50-123 4567');
    expect(onChangeText).toHaveBeenLastCalledWith('971501234567');
    // The national form with its trunk zero is kept as typed until the blur reads it whole.
    fireEvent.changeText(entry(), '0501234567');
    expect(onChangeText).toHaveBeenLastCalledWith('9710501234567');
    fireEvent(entry(), 'blur');
    expect(onChangeText).toHaveBeenLastCalledWith('971501234567');
  });

  it.each([
    ['an Arabic keyboard', '٥٠١٢٣٤٥٦٧'],
    ['a Persian keyboard', '۵۰۱۲۳۴۵۶۷'],
    ['a pasted international number', '+971 50 123 4567'],
    ['a pasted number with its code in Arabic digits', '+٩٧١ ٥٠ ١٢٣ ٤٥٦٧'],
  ])('reads the digits of %s as the number', (_, typed) => {
    const onChangeText = jest.fn();
    renderTwin(twin, { value: '', onChangeText });
    fireEvent.changeText(entry(), typed);
    expect(entry().props.value).toBe('501234567');
    expect(onChangeText).toHaveBeenLastCalledWith('971501234567');
  });

  it('starts a saved number under its own country, whatever the default', () => {
    const onChangeText = jest.fn();
    renderTwin(twin, {
      value: '971501234567',
      onChangeText,
      defaultCountryCode: 'SA',
      persistCountryCode: 'SA',
    });
    expect(screen.getByRole('button', { name: /\+971$/ })).toBeTruthy();
    expect(entry().props.value).toBe('501234567');
    fireEvent.changeText(entry(), '501234568');
    expect(onChangeText).toHaveBeenLastCalledWith('971501234568');
  });

  it('tests the digits 500 ms after typing stops and reports the error on blur 300 ms later', () => {
    const setErrors = jest.fn();
    renderTwin(twin, { value: '', setErrors, onChangeText: jest.fn() });
    fireEvent.changeText(entry(), '50');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(entry(), '5012');
    act(() => jest.advanceTimersByTime(499));
    expect(setErrors).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setErrors).toHaveBeenCalledTimes(1);
    expect(setErrors).toHaveBeenLastCalledWith(t('validation.phone_form'));

    fireEvent(entry(), 'blur');
    act(() => jest.advanceTimersByTime(299));
    expect(setErrors).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(setErrors).toHaveBeenCalledTimes(2);
  });

  it('reports a required phone when left empty', () => {
    const setErrors = jest.fn();
    renderTwin(twin, { value: '', setErrors });
    fireEvent(entry(), 'blur');
    act(() => jest.advanceTimersByTime(300));
    expect(setErrors).toHaveBeenCalledWith(t('validation.phone_required'));
  });

  it('empties the number when another country is picked', () => {
    const onChangeText = jest.fn();
    renderTwin(twin, { value: '971501234567', onChangeText });
    fireEvent.press(screen.getByRole('button', { name: /\+971$/ }));
    fireEvent.press(screen.getByRole('button', { name: `${t('countries.sa')} +966` }));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(entry().props.value).toBe('');
    fireEvent.changeText(entry(), '501234567');
    expect(onChangeText).toHaveBeenLastCalledWith('966501234567');
  });
});

describe('the twins differ', () => {
  it.each<[Twin, boolean]>([
    ['register', false],
    ['profile', true],
    ['checkout', true],
  ])('the %s field follows a later value: %s', (twin, follows) => {
    const { rerender } = renderTwin(twin, { value: '' });
    const next = { accessibilityLabel: 'phone', label: 'phone', value: '966501234567' };
    if (twin === 'register') rerender(<RegisterPhoneInput {...next} />);
    else if (twin === 'profile') rerender(<ProfilePhoneInput {...next} />);
    else rerender(<CheckoutPhoneInput {...next} />);
    expect(entry().props.value).toBe(follows ? '501234567' : '');
  });

  it.each<[Twin, boolean, boolean]>([
    ['register', false, true],
    ['profile', false, true],
    ['checkout', false, false],
    ['checkout', true, true],
  ])('the %s field, touched %s, shows the error line: %s', (twin, touched, shown) => {
    renderTwin(twin, { value: '', error: 'validation.phone_required', touched });
    expect(screen.queryByText(t('validation.phone_required')) !== null).toBe(shown);
  });

  it('the checkout field hands the national number on and calls its blur callback', () => {
    const setTabbyPhoneNumber = jest.fn();
    const onBlur = jest.fn();
    renderTwin('checkout', { value: '', setTabbyPhoneNumber, onBlur, onChangeText: jest.fn() });
    fireEvent.changeText(entry(), '509712345');
    fireEvent(entry(), 'blur');
    expect(setTabbyPhoneNumber).toHaveBeenCalledWith('509712345');
    expect(onBlur).toHaveBeenCalled();
  });

  it.each<Twin>(['profile', 'checkout'])(
    'the %s field shows a saved number read late under its own country',
    (twin) => {
      const onChangeText = jest.fn();
      const props = { accessibilityLabel: 'phone', label: 'phone', onChangeText };
      const countries = { persistCountryCode: 'SA', defaultCountryCode: 'SA' };
      const { rerender } = renderTwin(twin, { ...props, ...countries, value: '' });
      expect(screen.getByRole('button', { name: /\+966$/ })).toBeTruthy();
      const saved = { ...props, ...countries, value: '971501234567' };
      if (twin === 'profile') rerender(<ProfilePhoneInput {...saved} />);
      else rerender(<CheckoutPhoneInput {...saved} />);
      expect(screen.getByRole('button', { name: /\+971$/ })).toBeTruthy();
      expect(entry().props.value).toBe('501234567');
      expect(onChangeText).not.toHaveBeenCalled();
    },
  );

  it('shows the national digits of the form value at start', () => {
    const onChangeText = jest.fn();
    renderTwin('profile', { value: '971501234567', onChangeText });
    expect(entry().props.value).toBe('501234567');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
