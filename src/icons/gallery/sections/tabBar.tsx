import { SvgXml } from '@/icons/xml/SvgXml';

import { bottomBarIcons } from '../../storeAndTabBarIcons';
import type { GalleryItem, GallerySection } from '../types';
import { mirrored } from './mirrored';

/** The navigation library's default tab icon size. */
const TAB_ICON_SIZE = 25;

const items: GalleryItem[] = Object.entries(bottomBarIcons).map(([key, xml]) => ({
  name: `bottomBarIcons.${key}`,
  size: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  note: key.startsWith('filled_') ? 'focused' : undefined,
  render: ({ width, height }) => <SvgXml xml={xml} width={width} height={height} />,
}));

export const tabBarSection: GallerySection = {
  title: 'Tab bar',
  items: [...items, ...items.filter(({ name }) => /\.(filled_)?cart$/.test(name)).map(mirrored)],
};
