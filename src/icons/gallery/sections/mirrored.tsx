import { View } from 'react-native';

import type { GalleryItem } from '../types';

/** The same drawing flipped left to right, as right-to-left layouts show it. */
export function mirrored(item: GalleryItem): GalleryItem {
  return {
    ...item,
    note: [item.note, 'mirrored (RTL)'].filter(Boolean).join(' · '),
    render: (size) => <View style={{ transform: [{ scaleX: -1 }] }}>{item.render(size)}</View>,
  };
}
