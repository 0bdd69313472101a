/*
 * Derives one gallery item from each entry of flags, so a flag added there appears here without a
 * change.
 */
import { SvgXml } from '@/icons/xml/SvgXml';

import { flags } from '../../flags';
import type { GallerySection } from '../types';

export const flagsSection: GallerySection = {
  title: 'Currency flags',
  items: Object.entries(flags).map(([code, xml]) => ({
    name: `flags.${code}`,
    size: { width: 30, height: 30 },
    note: 'currency field',
    render: ({ width, height }) => <SvgXml xml={xml} width={width} height={height} />,
  })),
};
