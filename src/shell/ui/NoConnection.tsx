import type { SvgProps } from 'react-native-svg';

import { SvgXml } from '@/icons/xml/SvgXml';

// A Wi-Fi symbol (a dot under three arcs) with a crossed-out circle at its lower right.
const SHAPE =
  'M284.4 544.4A220 220 0 0 1 595.6 544.4L546.1 593.9A150 150 0 0 0 333.9 593.9Z' +
  'M185.4 445.4A360 360 0 0 1 694.6 445.4L645.1 494.9A290 290 0 0 0 234.9 494.9Z' +
  'M86.4 346.4A500 500 0 0 1 793.6 346.4L744.1 395.9A430 430 0 0 0 135.9 395.9Z' +
  'M380 700a60 60 0 1 0 120 0a60 60 0 1 0 -120 0Z' +
  'M580 770a190 190 0 1 0 380 0a190 190 0 1 0 -380 0Z' +
  'M823.7 682.3L857.7 716.3L803.9 770L857.7 823.7L823.7 857.7L770 803.9L716.3 857.7' +
  'L682.3 823.7L736.1 770L682.3 716.3L716.3 682.3L770 736.1Z';

export interface NoConnectionProps extends SvgProps {
  fill?: string;
}

/** The picture of a lost connection. */
export function NoConnection({ fill = '#000', ...rest }: NoConnectionProps) {
  const xml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 1000"><path d="${SHAPE}" fill="${fill}" fill-rule="evenodd"/></svg>`;
  return <SvgXml xml={xml} {...rest} />;
}
