import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DirectionRoot } from './DirectionRoot.web';

describe('DirectionRoot (browser)', () => {
  it('gives its root view the direction and no language to work one out of', () => {
    // react-native-web works a view's direction out of its `lang` with Intl.Locale, whose
    // first use loads the locale data (tens of milliseconds in the root's first drawing); the
    // language is the document root's.
    render(
      <DirectionRoot>
        <Text>محتوى</Text>
      </DirectionRoot>,
    );
    const root = screen.UNSAFE_getByProps({ dir: 'rtl' });
    expect(root.props).not.toHaveProperty('lang');
    expect(root.findByType(Text).props.children).toBe('محتوى');
  });
});
