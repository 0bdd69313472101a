/*
 * Renders the builder's layout elements one at a time and checks the styles they end up with. The
 * first group covers the defaults, the conversion of stored values and the rejection of bad props
 * in Container, Text and PageButton. The second sets a window size before drawing HeaderContainer
 * and compares its landscape and portrait trees. Styles are flattened first, because elements pass
 * arrays of them.
 */
import { screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text as NativeText, View } from 'react-native';

import { clearTestQueryClients, renderHome } from '../../testing/renderHome';
import { Container } from './Container';
import { HeaderContainer } from './HeaderContainer';
import { PageButton } from './PageButton';
import { Text } from './Text';

jest.mock('../../menu/Menu', () => {
  // The factory is hoisted above the imports, so it has to load its own Text instead of using the
  // one imported here.
  const { Text: Label } = jest.requireActual('react-native');
  // The label shows whether the menu was drawn with its home flag, which the landscape test reads
  // as "home menu".
  return { Menu: ({ home }: { home?: boolean }) => <Label>{home ? 'home menu' : 'menu'}</Label> };
});

afterEach(clearTestQueryClients);

/**
 * Finds the container's own view by its clipping, the one trait the tests can rely on without a
 * test id. The first match in tree order wins.
 */
const boxStyle = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map((view) => StyleSheet.flatten(view.props.style) ?? {})
    .find((style) => style.overflow === 'hidden')!;

describe('layout elements', () => {
  it('draws a container without props white, unpadded, full width and as high as its content', () => {
    renderHome(<Container />);
    expect(boxStyle()).toMatchObject({
      backgroundColor: 'rgba(255,255,255,1)',
      paddingTop: 0,
      marginEnd: 0,
      width: '100%',
      height: 'auto',
      overflow: 'hidden',
    });
    // With automatic height there must be no minimum, unlike the fixed height in the next test,
    // which sets both.
    expect(boxStyle().minHeight).toBeUndefined();
  });

  it('gives a container of height "300" exactly that height, clipped', () => {
    // The height is stored as text and comes out as the number 300. Container reads its paddings
    // as top, start, bottom, end, so 1, 2, 3, 4 land in that order.
    renderHome(<Container height="300" padding={[1, 2, 3, 4]} radius={8} />);
    expect(boxStyle()).toMatchObject({
      height: 300,
      minHeight: 300,
      paddingTop: 1,
      paddingStart: 2,
      paddingBottom: 3,
      paddingEnd: 4,
      borderRadius: 8,
    });
  });

  // Each row breaks one rule of the container's props: numbers where text is expected, text where
  // numbers are, null, a value outside the set, and an incomplete colour.
  it.each([
    ['a numeric width', { width: 300 }],
    ['text paddings', { padding: ['8', '8', '8', '8'] }],
    ['a null margin', { margin: null }],
    ['an unknown direction', { flexDirection: 'diagonal' }],
    ['a colour without alpha', { background: { r: 1, g: 2, b: 3 } }],
  ])('fails a container with %s', (_case, props) => {
    // The render itself must throw; a bad value is not replaced by the default that an absent one
    // gets.
    expect(() => renderHome(<Container {...props} />)).toThrow();
  });

  it('draws a text at its leading font size, with text margins, in the light face', () => {
    renderHome(<Text text="Deals" fontSize="18px" margin={['8', '0', '8', '0']} />);
    const style = StyleSheet.flatten(screen.getByText('Deals').props.style);
    expect(style.fontSize).toBe(18);
    // No colour was passed, so this is the schema's default grey turned into a CSS string.
    expect(style.color).toBe('rgba(92,90,90,1)');
    expect(style.fontFamily).toMatch(/Light/);
    expect(screen.getByText('Deals').props.selectable).toBe(true);
  });

  it('draws a button without props as a big primary "Button" with white 15-unit text', () => {
    renderHome(<PageButton />);
    const button = screen.getByRole('button', { name: 'Button' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: '#e42922',
      paddingHorizontal: 64,
      paddingVertical: 8,
      borderRadius: 32,
    });
    const label = StyleSheet.flatten(screen.getByText('Button').props.style);
    expect(label).toMatchObject({ fontSize: 15, color: 'rgba(255,255,255,1)' });
  });
});

describe('header container', () => {
  // Replaces the window size the components read, so it has to be called before draw(). Width
  // above height gives landscape.
  const inWindow = (width: number, height: number) =>
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation(() => ({ width, height, scale: 2, fontScale: 1 }));
  // Without this the faked window size would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  const draw = () =>
    renderHome(
      <HeaderContainer>
        <NativeText>hero</NativeText>
      </HeaderContainer>,
    );
  const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  it('lays out landscape as an inner row of 78 % whose first item is the 22 % menu column', () => {
    // With a width of 1000, the inner row is 1000 x 0.78 = 780 and the menu column 1000 x 0.22 =
    // 220.
    inWindow(1000, 500);
    draw();
    expect(styleOf('header-container')).toMatchObject({
      width: '100%',
      justifyContent: 'flex-end',
      zIndex: 0,
    });
    expect(styleOf('header-container-row')).toMatchObject({
      width: 780,
      flexDirection: 'row',
      zIndex: 1,
    });
    const row = within(screen.getByTestId('header-container-row'));
    expect(styleOf('header-container-menu')).toMatchObject({ width: 220, zIndex: 2 });
    expect(row.getByTestId('header-container-menu')).toHaveTextContent('home menu');
    // The children follow, as wide as the inner box: from the menu to the window's end edge.
    expect(styleOf('header-container-content')).toEqual({ width: 780 });
    expect(row.getByTestId('header-container-content')).toHaveTextContent('hero');
    // A test id shows up both on a component and on the host node it renders; keeping nodes whose
    // type is a string leaves one entry for each, in drawing order.
    const ids = screen
      .getByTestId('header-container-row')
      .findAll((node) => typeof node.props.testID === 'string' && typeof node.type === 'string')
      .map((node) => node.props.testID);
    // The order matters as well as the presence: the menu has to come before the content.
    expect(ids).toEqual([
      'header-container-row',
      'header-container-menu',
      'header-container-content',
    ]);
    expect(screen.getByText('hero')).toBeOnTheScreen();
  });

  it('holds only the children, full width, in portrait', () => {
    // Height above width gives portrait, where neither the inner row nor the menu may be drawn.
    inWindow(400, 800);
    draw();
    expect(screen.queryByTestId('header-container-row')).toBeNull();
    expect(screen.queryByText('home menu')).toBeNull();
    expect(screen.getByText('hero')).toBeOnTheScreen();
  });
});
