import { SvgCss } from 'react-native-svg/css';

import { shornNatAR, shornNatEn } from '../../nationalAddress/shortNationalAddress';
import type { GallerySection } from '../types';

/**
 * The help sheet gives a height of 200 and no width, so the drawing spans the sheet's width;
 * here that width is a phone sheet's.
 */
const SHEET = { width: 380, height: 200 };

export const nationalAddressSection: GallerySection = {
  title: 'Short national address',
  items: [
    {
      name: 'shornNatAR',
      size: SHEET,
      note: 'height 200, RTL',
      render: (size) => <SvgCss xml={shornNatAR} width={size.width} height={size.height} />,
    },
    {
      name: 'shornNatEn',
      size: SHEET,
      note: 'height 200, LTR',
      render: (size) => <SvgCss xml={shornNatEn} width={size.width} height={size.height} />,
    },
  ],
};
