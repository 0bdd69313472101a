import { SvgXml } from '@/icons/xml/SvgXml';

import {
  TabbyLogoSVG,
  TamaraLogoEnSVG,
  TamaraLogoSVG,
  billsSVG,
  cashSVG,
  deliverySVG,
  logoSvg,
  warrantySVG,
} from '../../providers/providerAndServiceIcons';
import type { GalleryItem, GallerySection } from '../types';

/** The product page's service tiles draw their glyphs in `green400`. */
const TILE_GREEN = '#49ce49';

const drawn = (
  name: string,
  xml: string,
  width: number,
  height: number,
  note: string,
  fill?: string,
): GalleryItem => ({
  name,
  size: { width, height },
  note,
  render: (size) => <SvgXml xml={xml} width={size.width} height={size.height} fill={fill} />,
});

export const providersSection: GallerySection = {
  title: 'Payment providers and services',
  items: [
    drawn('warrantySVG', warrantySVG, 50, 50, 'fill green400', TILE_GREEN),
    drawn('deliverySVG', deliverySVG, 50, 50, 'fill green400', TILE_GREEN),
    drawn('billsSVG', billsSVG, 50, 50, 'fill green400', TILE_GREEN),
    drawn('cashSVG', cashSVG, 50, 50, 'fill green400', TILE_GREEN),
    drawn('cashSVG', cashSVG, 50, 50, 'no fill'),
    drawn('TamaraLogoSVG', TamaraLogoSVG, 120, 35, 'sheet header (RTL)'),
    drawn('TamaraLogoSVG', TamaraLogoSVG, 70, 20, 'widget, method (RTL)'),
    drawn('TamaraLogoEnSVG', TamaraLogoEnSVG, 120, 35, 'sheet header (LTR)'),
    drawn('TamaraLogoEnSVG', TamaraLogoEnSVG, 70, 20, 'widget, method (LTR)'),
    drawn('TabbyLogoSVG', TabbyLogoSVG, 120, 35, 'sheet header'),
    drawn('TabbyLogoSVG', TabbyLogoSVG, 70, 20, 'widget, method'),
    drawn('logoSvg', logoSvg, 44, 40, 'drawn nowhere'),
  ],
};
