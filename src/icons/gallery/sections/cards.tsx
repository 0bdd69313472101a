/*
 * Lists the card logos and pie-chart drawings for the gallery, building each item from an SVG
 * string, a size and a note.
 */
import { SvgXml } from '@/icons/xml/SvgXml';

import {
  mastercardSVG,
  tabbyPiechartSVG,
  tamaraPiechartSVG,
  visaCardSVG,
} from '../../cards/cardLogos';
import type { GalleryItem, GallerySection } from '../types';

const drawn = (
  name: string,
  xml: string,
  width: number,
  height: number,
  note: string,
): GalleryItem => ({
  name,
  size: { width, height },
  note,
  render: (size) => <SvgXml xml={xml} width={size.width} height={size.height} />,
});

/**
 * 78 × 50 has the cards' own proportions and fills its box, while 25 × 20 leaves space above and
 * below; the pie charts are shown at half their canvas.
 */
export const cardsSection: GallerySection = {
  title: 'Card logos and pie-chart drawings',
  items: [
    drawn('mastercardSVG', mastercardSVG, 25, 20, 'supported payments'),
    drawn('visaCardSVG', visaCardSVG, 25, 20, 'supported payments'),
    drawn('mastercardSVG', mastercardSVG, 78, 50, 'enlarged'),
    drawn('visaCardSVG', visaCardSVG, 78, 50, 'enlarged'),
    drawn('tabbyPiechartSVG', tabbyPiechartSVG, 291, 106, 'drawn nowhere'),
    drawn('tamaraPiechartSVG', tamaraPiechartSVG, 223, 93, 'drawn nowhere'),
  ],
};
