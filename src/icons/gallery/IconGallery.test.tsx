/*
 * Renders the gallery screen and compares it with the section data it was built from. Most tests
 * use the default sections; the others pass their own through the sections prop, to look at one
 * section alone or at an item made up for the test. Items and boxes are paired by position, which
 * works because the screen draws sections and items in array order.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import IconGallery from './IconGallery';
import { gallerySections } from './sections';
import { flagsSection } from './sections/flags';
import { namedIconsSection } from './sections/namedIcons';
import { storesSection } from './sections/stores';
import { tabBarSection } from './sections/tabBar';
import type { GallerySection } from './types';

/**
 * The sections whose drawings must have an svg view of exactly the item's size; the others are
 * only checked for a box with something in it.
 */
const drawnAtTheirSize = [flagsSection, namedIconsSection, tabBarSection, storesSection];

describe('IconGallery', () => {
  it('shows every section under its title', () => {
    render(<IconGallery />);
    expect(screen.getByRole('heading', { name: 'Icon gallery' })).toBeOnTheScreen();
    for (const section of gallerySections) {
      // getByRole also fails on two matches, so this needs distinct titles, which the screen uses
      // as React keys too.
      expect(screen.getByRole('heading', { name: section.title })).toBeOnTheScreen();
    }
  });

  it('gives every drawing a box of its size', () => {
    render(<IconGallery />);
    const items = gallerySections.flatMap((section) => section.items);
    const boxes = screen.getAllByTestId('gallery-icon');
    expect(boxes).toHaveLength(items.length);
    items.forEach((item, index) => {
      expect(boxes[index]).toHaveStyle(item.size);
      expect(boxes[index].children.length).toBeGreaterThan(0);
    });
  });

  it.each(drawnAtTheirSize.map((section) => [section.title, section] as const))(
    'draws each icon of "%s" at the size of its box',
    (_title, section) => {
      render(<IconGallery sections={[section]} />);
      const boxes = screen.getAllByTestId('gallery-icon');
      expect(boxes).toHaveLength(section.items.length);
      section.items.forEach((item, index) => {
        // The search runs from the box downwards, so the first match is the outermost svg view,
        // whose size is the one to compare.
        const svg = boxes[index].findAll((node) => node.type === ('RNSVGSvgView' as never))[0];
        expect(svg?.props).toMatchObject(item.size);
      });
    },
  );

  it('names each item with its size', () => {
    render(<IconGallery />);
    expect(screen.getAllByLabelText('flags.aed')).toHaveLength(1);
    expect(
      within(screen.getByLabelText('flags.aed')).getByText('30×30 · currency field'),
    ).toBeOnTheScreen();
    // One name may stand for several items at different sizes, hence a count instead of a single
    // lookup.
    expect(screen.getAllByLabelText('newIcons.store_badge')).toHaveLength(2);
  });

  it('draws sections it is given', () => {
    const extra: GallerySection = {
      title: 'Extra',
      items: [
        { name: 'dot', size: { width: 10, height: 12 }, render: () => <Text>dot drawing</Text> },
      ],
    };
    render(<IconGallery sections={[extra]} />);
    expect(screen.getByRole('heading', { name: 'Extra' })).toBeOnTheScreen();
    expect(screen.getByText('dot drawing')).toBeOnTheScreen();
    // An item without a note shows its size alone, with no separator after it.
    expect(screen.getByText('10×12')).toBeOnTheScreen();
  });
});
