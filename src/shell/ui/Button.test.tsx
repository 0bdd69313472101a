import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { theme } from '@/shell/theme';

import { Button } from './Button';
import { Shimmer } from './Shimmer';

function backgroundOf(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
}

describe('Button', () => {
  it.each([
    ['primary', false, theme.colors.primary600],
    ['secondary', false, theme.colors.greyLighter],
    ['primary', true, theme.colors.primary700],
    ['secondary', true, theme.colors.primary700],
  ] as const)('a %s button (disabled %p) is %p', (variant, disabled, colour) => {
    render(
      <Button variant={variant} disabled={disabled}>
        Pay
      </Button>,
    );
    expect(backgroundOf('Pay')).toBe(colour);
  });

  it('draws the label white on primary and black on secondary', () => {
    render(
      <>
        <Button disabled>Pay</Button>
        <Button variant="secondary">Back</Button>
      </>,
    );
    expect(screen.getByText('Pay')).toHaveStyle({ color: theme.colors.white });
    expect(screen.getByText('Back')).toHaveStyle({ color: theme.colors.black });
  });

  it('passes presses on, and still takes them while loading', () => {
    const onPress = jest.fn();
    render(
      <Button loading onPress={onPress}>
        Pay
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a white spinner while loading with auth, and no label', () => {
    render(
      <Button loading auth>
        Sign in
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(button).toBeBusy();
    // The spinner sits inside the button's one accessible element, so it is found by type.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(theme.colors.white);
    expect(backgroundOf('Sign in')).toBe(theme.colors.primary600);
  });

  it('shows the shimmer instead of the label while loading without auth', () => {
    render(<Button loading>Pay</Button>);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeBusy();
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.UNSAFE_getByType(Shimmer).props.shimmerColors).toEqual([
      '#b31217',
      '#e52d27',
      '#e52d27',
    ]);
  });

  it('lets the caller style win over its own', () => {
    render(
      <Button style={{ height: 60 }} labelStyle={{ fontSize: 20 }}>
        Pay
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Pay' })).toHaveStyle({ height: 60 });
    expect(screen.getByText('Pay')).toHaveStyle({ fontSize: 20 });
  });
});
