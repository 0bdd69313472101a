import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { MyImage } from './MyImage';

const picture = { uri: 'https://media.example/p.jpg' };

function image() {
  return screen.getByLabelText('product picture');
}

describe('MyImage', () => {
  it.each([
    ['no source', undefined],
    ['a null source', null],
    ['an empty address', ''],
    ['a record without an address', { uri: '' }],
  ])('draws the grey no-image picture for %s, without the caller style', (_case, source) => {
    render(
      <MyImage
        source={source}
        accessibilityLabel="product picture"
        style={{ width: 120, borderWidth: 3 }}
        contentFit="contain"
      />,
    );
    const fallback = image();
    expect(fallback.props.source).toEqual([
      expect.objectContaining({ testUri: expect.stringContaining('no-image.png') }),
    ]);
    expect(fallback.props.tintColor).toBe(processColor('#e5e5e5'));
    expect(fallback.props.contentFit).toBe('cover');
    expect(fallback.props.style).toEqual({ width: '100%', height: '100%' });
  });

  it('draws the picture over the no-image placeholder, high priority, with a fade', () => {
    render(
      <MyImage
        source={picture}
        accessibilityLabel="product picture"
        style={{ width: 120 }}
        {...{ placeholder: { uri: 'https://other/placeholder.png' }, priority: 'low' }}
      />,
    );
    const shown = image();
    expect(shown.props.source).toEqual([picture]);
    expect(shown.props.style).toEqual({ width: 120 });
    expect(shown.props.contentFit).toBe('contain');
    expect(shown.props.priority).toBe('high');
    expect(shown.props.placeholder).toEqual([
      expect.objectContaining({ testUri: expect.stringContaining('no-image.png') }),
    ]);
    expect(shown.props.placeholderContentFit).toBe('cover');
    expect(shown.props.transition).toEqual({ duration: 500 });
  });

  it.each([
    ['an empty fit', { contentFit: '' as const }, { contentFit: 'contain' }],
    ['a null transition', { transition: null }, { transition: null }],
    ['withoutPlaceholder', { withoutPlaceholder: true }, { placeholder: [] }],
  ])('honours %s', (_case, props, expected) => {
    render(<MyImage source={picture} accessibilityLabel="product picture" {...props} />);
    expect(image().props).toMatchObject(expected);
  });
});
