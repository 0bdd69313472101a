import { SvgXml } from '@/icons/xml/SvgXml';

import { bottomBarIcons, type BottomBarIconName } from '@/icons/storeAndTabBarIcons';

/** A tab's artwork, square at the size the bar gives; it carries its own colours. */
export function TabIcon({ name, size }: { name: BottomBarIconName; size: number }) {
  return <SvgXml xml={bottomBarIcons[name]} width={size} height={size} />;
}
