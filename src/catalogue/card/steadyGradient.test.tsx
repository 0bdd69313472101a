import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { SteadyGradient, gradientAngle } from './SteadyGradient';

describe('gradientAngle', () => {
  // A 130° direction as the swatches give it: from the top-left towards the bottom-right.
  const a = (130 * Math.PI) / 180;
  it.each([
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
    ['right to left', { x: 1, y: 0.5 }, { x: 0, y: 0.5 }, 270],
    ['top to bottom', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 180],
    [
      'the swatch diagonal',
      { x: 0.5 - Math.sin(a) / 2, y: 0.5 + Math.cos(a) / 2 },
      { x: 0.5 + Math.sin(a) / 2, y: 0.5 - Math.cos(a) / 2 },
      130,
    ],
  ])('%s', (_name, start, end, degrees) => {
    expect(gradientAngle(start, end)).toBeCloseTo(degrees, 6);
  });
});

describe('SteadyGradient in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('is one box with the CSS gradient over the caller style, holding its children', () => {
    render(
      <SteadyGradient
        colors={['#e52d27', '#b31217']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{ paddingHorizontal: 8 }}
        testID="badge"
      >
        <SteadyGradient colors={['#000', '#fff']} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} />
      </SteadyGradient>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('badge').props.style);
    expect(style).toEqual({
      paddingHorizontal: 8,
      backgroundImage: 'linear-gradient(90deg, #e52d27, #b31217)',
    });
    expect(screen.getByTestId('badge').children).toHaveLength(1);
  });
});
