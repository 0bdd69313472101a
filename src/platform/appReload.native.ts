import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { AppReload } from './appReload';

export const appReload: AppReload = {
  async reload() {
    // Development builds have no update runtime to reload through.
    if (__DEV__) {
      DevSettings.reload();
      return;
    }
    await Updates.reloadAsync();
  },
};
