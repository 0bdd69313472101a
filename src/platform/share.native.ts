import { Platform, Share } from 'react-native';

import type { SharePort } from './share';

export const sharePort: SharePort = {
  async share({ title, message, url }) {
    // iOS shows the URL as its own item; Android takes the text alone.
    const result = await Share.share(
      Platform.OS === 'ios' ? { title, message, url } : { title, message },
      { dialogTitle: title, subject: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
