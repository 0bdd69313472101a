/*
 * Holds the hand-written CSS gradient of the browser's splash ground equal to the string that the
 * gradient package's web side computes from the same theme colours. The first test rewrites the
 * hex colours into the package's rgba form and compares whole strings at several box sizes; the
 * second renders the component and reads its flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { StyleSheet, Text } from 'react-native';

import { theme } from '@/shell/theme/theme';

import { SPLASH_GRADIENT, SplashBackground } from './SplashBackground.web';

/** "#e52d27" -> "rgba(229,45,39,1.00)", as the gradient package writes a colour. */
const packageForm = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r},${g},${b},1.00)`;
};

describe('the splash ground in the browser', () => {
  it.each([
    [412, 915],
    [1280, 800],
    [768, 1024],
    [1, 1],
  ])('is the gradient the package draws on a %i × %i box', (width, height) => {
    const drawn = getLinearGradientBackgroundImage(
      [theme.colors.primary, theme.colors.primary700],
      undefined,
      [0, 0],
      [1, 0],
      width,
      height,
    );
    // Only six-digit colours are rewritten: a three-digit theme colour would stay as it is and
    // fail the comparison.
    const ours = SPLASH_GRADIENT.replace(/#[0-9a-f]{6}/gi, packageForm);
    expect(ours).toBe(drawn);
  });

  it('draws its children on that gradient, with the given style and test id', () => {
    render(
      <SplashBackground style={{ width: 10 }} testID="splash-screen">
        <Text>mark</Text>
      </SplashBackground>,
    );
    const ground = screen.getByTestId('splash-screen');
    expect(StyleSheet.flatten(ground.props.style)).toMatchObject({
      width: 10,
      backgroundImage: SPLASH_GRADIENT,
    });
    expect(screen.getByText('mark')).toBeTruthy();
  });
});
