import { colourOrNothing } from '../colour';
import { elementOf } from './registry';

const image = { id: '1', url: '/a.png', link: null, width: null, height: null };

// What each element accepts as its stored props, and what empties its section.
describe('element props', () => {
  it.each([
    ['Container', {}, true],
    ['Container', { background: { r: 1, g: 2, b: 3, a: 0.5 }, children: 'any' }, true],
    ['Container', { background: '#ffffff' }, false],
    ['Container', { background: { r: 1, g: 2, b: 3 } }, false],
    ['Container', { flexDirection: 'diagonal' }, false],
    ['Container', { padding: ['8', '8', '8', '8'] }, false],
    ['Container', { radius: Number.NaN }, false],
    ['Container', { isRoot: 'yes' }, false],
    ['Text', { margin: ['1', '2', '3', '4'], textAlign: 'center' }, true],
    ['Text', { color: null }, false],
    ['Text', { fontSize: 15 }, false],
    ['Button', { variant: 'secondary', size: 'tiny', text: 'Go' }, true],
    ['Button', { size: 'huge' }, false],
    ['Button', { text: 3 }, false],
    ['Image', { src: '/b.png', mobileHeight: '200', margin: [0, 0, 0, 0] }, true],
    ['Image', { width: '500' }, false],
    ['Image', { desktopWidth: null }, false],
    ['ImagesCarousel', { images: [image], carouselMode: 'free-snap' }, true],
    ['ImagesCarousel', {}, false],
    ['ImagesCarousel', { images: [{ id: '1', url: '/a.png' }] }, false],
    ['ImagesCarousel', { images: [], paginationType: 'numbers' }, false],
    ['ImagesCarousel', { images: [], mobile: { titleFontSize: '2rem' } }, true],
    ['ImagesCarousel', { images: [], mobile: null }, false],
    ['ImagesGrid', {}, true],
    ['ImagesGrid', { images: [{ ...image, rowSpan: 1, colSpan: 2 }] }, true],
    ['ImagesGrid', { mobileRows: '3' }, false],
    ['ProductsCarousel', { categories: [{ id: '1', text: 'Phones' }], loop: true }, true],
    ['ProductsCarousel', { categories: [{ id: 1, text: 'Phones' }] }, false],
    ['ProductsCarousel', { objectFit: 'fill' }, false],
    ['ProductsGrid', { mode: 'manual', manualProducts: [{ order: 1, databaseId: 5 }] }, true],
    ['ProductsGrid', { hideOutOfStock: 'no' }, false],
    ['ProductsGrid', { limit: '15' }, false],
    ['ProductsGrid', { titleIconPosition: 'above' }, false],
  ])('%s with %j → %s', (name, props, passes) => {
    expect(elementOf(name)?.schema?.safeParse(props).success).toBe(passes);
  });

  it('fills what a section leaves out, the header sizes by screen', () => {
    const settings = elementOf('ProductsGrid')?.schema?.parse({
      desktop: { titleFontSize: '2rem' },
    });
    expect(settings).toMatchObject({
      limit: 15,
      orderBy: 'DATE',
      order: 'DESC',
      mode: 'query',
      margin: [0, 0, 0, 0],
      mobileWidth: '100%',
      mobile: { titleFontSize: '1.5rem', titleIconSize: 24 },
      desktop: { titleFontSize: '2rem', titleIconSize: 34 },
    });
  });
});

describe('colourOrNothing', () => {
  it.each([
    [{ r: 255, g: 0, b: 10, a: 0.5 }, 'rgba(255,0,10,0.5)'],
    [{ r: 300, g: -4, b: 10.4, a: 2 }, 'rgba(255,0,10,1)'],
    [{ r: 1, g: 2, b: 3 }, undefined],
    [{ r: '1', g: 2, b: 3, a: 1 }, undefined],
    [{ r: Number.POSITIVE_INFINITY, g: 2, b: 3, a: 1 }, undefined],
    ['#fff', undefined],
    [null, undefined],
  ])('%j → %s', (value, style) => {
    expect(colourOrNothing(value)).toBe(style);
  });
});
