import { render, screen } from '@testing-library/react-native';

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
    expect(screen.getByTestId('placeholder')).toHaveStyle({ backgroundColor: 'white' });
  });

  it('sweeps a gradient over the box while animated', () => {
    render(<Shimmer shimmerStyle={{ width: 80, height: 20 }} testID="placeholder" />);
    expect(screen.getByTestId('placeholder')).toHaveStyle({ width: 80, overflow: 'hidden' });
  });
});
