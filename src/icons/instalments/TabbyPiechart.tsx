import type { SvgProps } from 'react-native-svg';
import { SvgCss } from 'react-native-svg/css';

import { tabbyInstalmentPicture } from './instalmentPictures';

/**
 * Tabby's picture of four equal payments. The caller gives the size and style (a mirroring
 * transform included); the picture itself is fixed and keeps its own colours.
 */
export function TabbyPiechart(props: SvgProps) {
  return <SvgCss {...props} xml={tabbyInstalmentPicture} />;
}

export default TabbyPiechart;
