import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import { MyImage, plainAddress } from './MyImage.web';

// The web export gives an app picture as a record with its address (Jest, as the phones, not).
jest.mock('./images/no-image.png', () => ({ uri: '/assets/no-image.png', width: 256 }));

const address = 'https://media.example/p.jpg';
const logo = { uri: '/assets/splash-logo.png', width: 512, height: 512 };

const elements = (hidden: boolean) =>
  screen.UNSAFE_root.findAll(
    (node) => node.type === ('img' as never) && Boolean(node.props['aria-hidden']) === hidden,
  );
/** The picture elements drawn (the browser's own `<img>`), and the placeholders under them. */
const pictures = () => elements(false);
const placeholders = () => elements(true);
const picture = () => {
  const found = pictures();
  expect(found).toHaveLength(1);
  return found[0];
};
const opacityOf = (node: { props: { style?: unknown } }) =>
  (node.props.style as { opacity?: number }).opacity;

describe('MyImage in the browser', () => {
  it('draws the picture in its first drawing, hidden over the placeholder until it loads', () => {
    const onLoadEnd = jest.fn();
    render(
      <MyImage
        source={{ uri: address }}
        defaultSource={logo}
        accessibilityLabel="product picture"
        contentFit="cover"
        onLoadEnd={onLoadEnd}
      />,
    );
    // No second pass is needed to add it: it is there at once, not yet shown.
    expect(picture().props).toMatchObject({ src: address, alt: 'product picture' });
    expect(opacityOf(picture())).toBe(0);
    expect(picture().props.style).toMatchObject({ objectFit: 'cover', position: 'absolute' });
    expect(placeholders()).toHaveLength(1);
    expect(placeholders()[0].props).toMatchObject({ src: logo.uri, alt: '' });
    expect(placeholders()[0].props.style).toMatchObject({ objectFit: 'cover', opacity: 1 });

    fireEvent(picture(), 'load');
    expect(opacityOf(picture())).toBe(1);
    expect(picture().props.style).toMatchObject({ transition: 'opacity 500ms linear' });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // The placeholder fades out with the fade in, and goes once that has ended.
    expect(placeholders()).toHaveLength(1);
    expect(placeholders()[0].props.style).toMatchObject({
      opacity: 0,
      transition: 'opacity 500ms linear',
    });
    fireEvent(picture(), 'transitionEnd');
    expect(placeholders()).toHaveLength(0);
    expect(opacityOf(picture())).toBe(1);
  });

  it('shows the picture at once and drops the placeholder on load without a fade', () => {
    render(<MyImage source={address} defaultSource={logo} transition={null} />);
    expect(picture().props.style).not.toHaveProperty('transition');
    fireEvent(picture(), 'load');
    expect(opacityOf(picture())).toBe(1);
    expect(placeholders()).toHaveLength(0);
  });

  it('keeps the placeholder and drops the picture when it fails to load', () => {
    const onLoadEnd = jest.fn();
    render(<MyImage source={address} defaultSource={logo} onLoadEnd={onLoadEnd} />);
    fireEvent(picture(), 'error');
    expect(pictures()).toHaveLength(0);
    expect(placeholders()).toHaveLength(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('draws the no-image picture as the placeholder by default, none when asked', () => {
    const { rerender } = render(<MyImage source={address} />);
    expect(placeholders()[0].props.src).toBe('/assets/no-image.png');
    expect(picture().props.style).toMatchObject({ objectFit: 'contain' });
    rerender(<MyImage source={address} withoutPlaceholder />);
    expect(placeholders()).toHaveLength(0);
    expect(pictures()).toHaveLength(1);
  });

  it('starts over for a new address', () => {
    const { rerender } = render(<MyImage source={address} defaultSource={logo} />);
    fireEvent(picture(), 'load');
    expect(opacityOf(picture())).toBe(1);
    act(() => rerender(<MyImage source="https://media.example/q.jpg" defaultSource={logo} />));
    expect(picture().props.src).toBe('https://media.example/q.jpg');
    expect(opacityOf(picture())).toBe(0);
    expect(placeholders()).toHaveLength(1);
  });

  it('hides the old picture at once for a new address, in the same element, then fades the new in', () => {
    const onLoadEnd = jest.fn();
    const next = 'https://media.example/q.jpg';
    const { rerender } = render(
      <MyImage source={address} withoutPlaceholder onLoadEnd={onLoadEnd} />,
    );
    const drawn = picture();
    fireEvent(drawn, 'load');
    fireEvent(drawn, 'transitionEnd');
    act(() => rerender(<MyImage source={next} withoutPlaceholder onLoadEnd={onLoadEnd} />));
    const refilled = picture();
    expect(refilled).toBe(drawn);
    expect(refilled.props.src).toBe(next);
    // No fade out: an old picture fading away would show under the new product.
    expect(refilled.props.style).toMatchObject({ opacity: 0 });
    expect(refilled.props.style).not.toHaveProperty('transition');
    fireEvent(refilled, 'load');
    expect(picture().props.style).toMatchObject({ opacity: 1, transition: 'opacity 500ms linear' });
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  it('a failed picture and its address: the next address draws its picture again', () => {
    const { rerender } = render(<MyImage source={address} defaultSource={logo} />);
    fireEvent(picture(), 'error');
    expect(pictures()).toHaveLength(0);
    act(() => rerender(<MyImage source="https://media.example/q.jpg" defaultSource={logo} />));
    expect(picture().props.src).toBe('https://media.example/q.jpg');
    expect(placeholders()).toHaveLength(1);
  });

  it.each([
    ['no source', { source: undefined }],
    ['an empty address', { source: '' }],
    ['a hash placeholder', { source: 'blurhash:/LEHV6nWB2yk8' }],
    ['an address with headers', { source: { uri: address, headers: { A: 'b' } } }],
    ['two sources', { source: [{ uri: address }, { uri: 'https://media.example/q.jpg' }] }],
    ['a load callback', { source: address, onLoad: () => undefined }],
    ['a placeholder by number', { source: address, defaultSource: 7 }],
  ])('leaves %s to the library view', (_case, props) => {
    render(<MyImage {...(props as Parameters<typeof MyImage>[0])} />);
    expect(screen.UNSAFE_getAllByType(ExpoImage)).toHaveLength(1);
    expect(pictures()).toHaveLength(0);
  });

  it.each([
    ['an address', address, address],
    ['a record', { uri: address, width: 10 }, address],
    ['one record in a list', [{ uri: address }], address],
    ['a symbol', 'sf:star', null],
    ['a thumbhash', 'thumbhash:/abc', null],
    ['a number', 7, null],
    ['an empty record', { uri: '' }, null],
  ])('reads %s as a plain address or not', (_case, source, expected) => {
    expect(plainAddress(source as never)).toBe(expected);
  });
});
