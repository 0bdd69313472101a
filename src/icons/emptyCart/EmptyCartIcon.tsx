import type { SvgProps } from 'react-native-svg';
import { SvgCss } from 'react-native-svg/css';

import { emptyCartDrawing } from './emptyCartDrawing';

/** The "empty" illustration; the caller gives its size and style, never its drawing. */
export function EmptyCartIcon(props: SvgProps) {
  return <SvgCss {...props} xml={emptyCartDrawing} />;
}
