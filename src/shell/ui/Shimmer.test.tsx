/*
 * Covers the three ways a Shimmer can draw: a still box, the sweep used outside the browser, and
 * the CSS sweep chosen when Platform.OS is 'web'. The browser cases replace the platform before
 * rendering, because Shimmer reads it during the draw, and then inspect the flattened styles
 * instead of watching anything move. Direction and colours are tested apart, since the travel
 * depends on the reading direction while the gradient's colour order does not.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { layoutDirection } from '@/platform/layoutDirection';

import { theme } from '@/shell/theme';

import { Shimmer } from './Shimmer';

describe('Shimmer', () => {
  it('draws a still grey box when not animated', () => {
    render(<Shimmer isAnimation={false} shimmerStyle={{ width: 80 }} testID="placeholder" />);
    expect(screen.getByTestId('placeholder')).toHaveStyle({
      backgroundColor: theme.colors.gray300,
      width: 80,
    });
  });

  it('lets shimmerStyle replace the still background', () => {
    render(
      <Shimmer
        isAnimation={false}
        shimmerStyle={{ backgroundColor: 'white' }}
        testID="placeholder"
      />,
    );
    // shimmerStyle stands after the grey style in the style array, so its backgroundColor wins.
    expect(screen.getByTestId('placeholder')).toHaveStyle({ backgroundColor: 'white' });
  });

  it('sweeps a gradient over the box while animated', () => {
    render(<Shimmer shimmerStyle={{ width: 80, height: 20 }} testID="placeholder" />);
    expect(screen.getByTestId('placeholder')).toHaveStyle({ width: 80, overflow: 'hidden' });
  });
});

describe('Shimmer in the browser', () => {
  // Puts the platform and the reading direction back, so one case's values do not leak into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  // The animation library would update each placeholder on every frame there.
  it.each([
    ['left to right', false, 'translateX(-100%)', 'translateX(100%)'],
    ['right to left', true, 'translateX(100%)', 'translateX(-100%)'],
  ])('sweeps %s by a style animation', (_name, isRTL, from, to) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(isRTL);
    render(<Shimmer shimmerStyle={{ width: 80, height: 20 }} testID="placeholder" />);
    // The box's first child is the moving layer, which carries the keyframes; the gradient lies
    // one level deeper.
    const sweep = screen.getByTestId('placeholder').children[0] as ReactTestInstance;
    const style = StyleSheet.flatten(sweep.props.style as StyleProp<ViewStyle>) as {
      animationKeyframes?: Record<string, { transform: string }>[];
      animationIterationCount?: string;
    };
    // Percentages in translateX refer to the layer's own width, which equals the box's: for left
    // to right it starts one full width to the left and ends one to the right, both clipped by the
    // box.
    expect(style.animationKeyframes?.[0]).toEqual({
      '0%': { transform: from },
      '100%': { transform: to },
    });
    expect(style.animationIterationCount).toBe('infinite');
  });
  // The library's gradient view measures itself once drawn and draws again; a plain CSS
  // gradient across the box needs neither.
  it.each([
    ['the default colours', undefined, 'linear-gradient(90deg, #ebebeb, #c5c5c5, #ebebeb)'],
    ['given colours', ['red', 'blue', 'red'], 'linear-gradient(90deg, red, blue, red)'],
    ['a single colour', ['#123456'], 'linear-gradient(90deg, #123456, #123456)'],
  ])(
    'draws the sweep with %s as one CSS gradient that waits for no layout',
    (_name, colours, css) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      render(
        <Shimmer
          shimmerStyle={{ width: 80, height: 20 }}
          shimmerColors={colours}
          testID="placeholder"
        />,
      );
      // Only host nodes, whose type is a string, are counted: a component and the host view it
      // renders can carry the same style, and one gradient would then be found twice.
      const painted = screen
        .getByTestId('placeholder')
        .findAll(
          (node) =>
            typeof node.type === 'string' &&
            'backgroundImage' in
              (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {}),
        );
      expect(painted).toHaveLength(1);
      const gradient = painted[0];
      expect(StyleSheet.flatten(gradient.props.style as StyleProp<ViewStyle>)).toMatchObject({
        backgroundImage: css,
        position: 'absolute',
      });
      expect(gradient.props.onLayout).toBeUndefined();
    },
  );
});
