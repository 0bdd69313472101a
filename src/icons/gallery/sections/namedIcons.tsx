import { SvgXml } from '@/icons/xml/SvgXml';

import {
  AppleIcon,
  GoogleIcon,
  applePayCardSVG,
  cardAppleSVG,
  discountBadge,
  editProfileIcone,
  preorderBadge,
  reelsSVG,
  renewedBadge,
  sarIcon,
  shareVideoSVG,
  usedBadge,
  videoSVG,
} from '../../namedIcons';
import type { GalleryItem, GallerySection } from '../types';
import { mirrored } from './mirrored';

const VIDEO_BAR = '#1a1a1a';
const BADGE = '#e52d27';

const sized = (
  name: string,
  xml: string,
  side: number,
  extra: Partial<GalleryItem> & { fill?: string } = {},
): GalleryItem => {
  const { fill, ...item } = extra;
  return {
    name,
    size: { width: side, height: side },
    // a fill prop left undefined would still replace the document's own root fill
    render: ({ width, height }) => (
      <SvgXml xml={xml} width={width} height={height} {...(fill ? { fill } : {})} />
    ),
    ...item,
  };
};

/** The product badges draw their glyph in white on the badge's colour. */
const badge = (name: string, xml: string): GalleryItem =>
  sized(name, xml, 15, { fill: '#fff', background: BADGE, note: 'fill #fff' });

export const namedIconsSection: GallerySection = {
  title: 'Named icons',
  items: [
    {
      // drawn at the document's own size: the video bar gives none
      name: 'videoSVG',
      size: { width: 18, height: 18 },
      note: 'own size',
      background: VIDEO_BAR,
      render: () => <SvgXml xml={videoSVG} />,
    },
    {
      name: 'shareVideoSVG',
      size: { width: 20, height: 20 },
      note: 'own size',
      background: VIDEO_BAR,
      render: () => <SvgXml xml={shareVideoSVG} />,
    },
    sized('reelsSVG', reelsSVG, 24, { note: 'no fill' }),
    badge('usedBadge', usedBadge),
    badge('renewedBadge', renewedBadge),
    badge('discountBadge', discountBadge),
    mirrored(badge('discountBadge', discountBadge)),
    badge('preorderBadge', preorderBadge),
    sized('editProfileIcone', editProfileIcone, 28),
    sized('GoogleIcon', GoogleIcon, 16),
    sized('AppleIcon', AppleIcon, 16),
    sized('sarIcon', sarIcon, 15, { note: 'fill #000', fill: '#000' }),
    sized('sarIcon', sarIcon, 15, { note: 'fill #fff', fill: '#fff', background: VIDEO_BAR }),
    sized('cardAppleSVG', cardAppleSVG, 24),
    sized('applePayCardSVG', applePayCardSVG, 25, { note: 'fill #6d6d6d', fill: '#6d6d6d' }),
  ],
};
