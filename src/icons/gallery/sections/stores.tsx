import { SvgXml } from '@/icons/xml/SvgXml';

import { newIcons, type StoreIconName } from '../../storeAndTabBarIcons';
import type { GalleryItem, GallerySection } from '../types';

// the badge's white rim only shows against a colour, as over a store flag
const HOLDER = '#b8b8b8';

const at = (key: StoreIconName, side: number, note: string): GalleryItem => ({
  name: `newIcons.${key}`,
  size: { width: side, height: side },
  note,
  background: key === 'store_badge' ? HOLDER : undefined,
  render: ({ width, height }) => <SvgXml xml={newIcons[key]} width={width} height={height} />,
});

export const storesSection: GallerySection = {
  title: 'Stores',
  items: [
    at('uae_store_flag', 30, 'store sheet'),
    at('uae_store_flag', 20, 'welcome card'),
    at('ksa_store_flag', 30, 'store sheet'),
    at('ksa_store_flag', 20, 'welcome card'),
    at('store_badge', 16, 'store sheet'),
    at('store_badge', 12, 'welcome card'),
    at('store', 20, 'store button'),
  ],
};
