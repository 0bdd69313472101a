import { I18nManager } from 'react-native';

import type { LayoutDirection } from './layoutDirection';

export const layoutDirection: LayoutDirection = {
  isRTL: () => I18nManager.isRTL,
  force(isRTL) {
    const changed = I18nManager.isRTL !== isRTL;
    I18nManager.allowRTL(isRTL);
    I18nManager.forceRTL(isRTL);
    return changed;
  },
};
