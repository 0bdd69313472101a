import * as Clipboard from 'expo-clipboard';

import type { SharePort } from './share';

interface WebShareNavigator {
  share?(data: { title?: string; text?: string; url?: string }): Promise<void>;
  canShare?(data: { title?: string; text?: string; url?: string }): boolean;
}

export const sharePort: SharePort = {
  async share({ title, message, url }) {
    const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
    const data = { title, text: message, url };
    if (nav?.share && (nav.canShare?.(data) ?? true)) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
        // Not allowed here (no user gesture, no permission): fall back to copying.
      }
    }
    await Clipboard.setStringAsync(url);
    return 'copied';
  },
};
