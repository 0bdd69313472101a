import { Platform } from 'react-native';

import { isTabletDevice } from '@/platform/deviceType';
import { layoutDirection } from '@/platform/layoutDirection';

/** Platform flags, each taken once when this module loads. */
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
/** The layout is right to left (on every platform); a change shows only after a reload. */
export const isAndroidRTL = layoutDirection.isRTL();
export const isTablet = isTabletDevice;

/** The parts of a product or variation record the predicates look at. */
export interface StockRecord {
  availability?: string | null;
}

export interface TaggedRecord {
  tags?: { nodes?: readonly ({ name?: string | null } | null | undefined)[] | null } | null;
}

const hasAvailability = (record: StockRecord | null | undefined, value: string) =>
  record?.availability === value;

const hasTag = (record: TaggedRecord | null | undefined, names: readonly string[]) =>
  record?.tags?.nodes?.some((tag) => tag?.name != null && names.includes(tag.name)) ?? false;

export const isInStock = (record?: StockRecord | null) => hasAvailability(record, 'IN_STOCK');
export const isOutOfStock = (record?: StockRecord | null) =>
  hasAvailability(record, 'OUT_OF_STOCK');
export const isOnBackorder = (record?: StockRecord | null) => hasAvailability(record, 'BACKORDER');

export const isUsed = (record?: TaggedRecord | null) => hasTag(record, ['Used', 'مستعمل']);
export const isRenewed = (record?: TaggedRecord | null) => hasTag(record, ['Renewed', 'مجدد']);

// The analytics facade is handed out here too, beside the platform flags.
export { Analytics } from '@/core/analytics';
