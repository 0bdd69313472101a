import { Linking } from 'react-native';

import type { OpenUrlPort } from './openUrl';

export const openUrl: OpenUrlPort = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  whatsAppUrl(phone, text) {
    const digits = phone.replace(/\D/g, '');
    return `whatsapp://send?phone=${digits}&text=${encodeURIComponent(text)}`;
  },
};
