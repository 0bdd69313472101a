import { TabbyPiechart } from '../../instalments/TabbyPiechart';
import { TamaraPiechart } from '../../instalments/TamaraPiechart';
import type { GallerySection } from '../types';

/** The instalments sheet flips the picture in left-to-right layouts. */
const LEFT_TO_RIGHT = { transform: [{ scaleX: -1 }] };
const SHEET = { width: 340, height: 140 };

export const instalmentsSection: GallerySection = {
  title: 'Instalment pie charts',
  items: [
    {
      name: 'TabbyPiechart',
      size: SHEET,
      note: 'RTL, as stored',
      render: (size) => <TabbyPiechart width={size.width} height={size.height} />,
    },
    {
      name: 'TabbyPiechart',
      size: SHEET,
      note: 'LTR, scaleX −1',
      render: (size) => (
        <TabbyPiechart width={size.width} height={size.height} style={LEFT_TO_RIGHT} />
      ),
    },
    {
      name: 'TamaraPiechart',
      size: SHEET,
      note: 'RTL, as stored',
      render: (size) => <TamaraPiechart width={size.width} height={size.height} />,
    },
    {
      name: 'TamaraPiechart',
      size: SHEET,
      note: 'LTR, scaleX −1',
      render: (size) => (
        <TamaraPiechart width={size.width} height={size.height} style={LEFT_TO_RIGHT} />
      ),
    },
  ],
};
