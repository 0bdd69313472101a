import { createCallRecorder } from './callRecorder';
import type { OpenUrlPort } from './openUrl';

const { record, recorder } = createCallRecorder<string>();

/** The links the page tried to open, for tests. */
export const openedUrls = recorder;

export const openUrl: OpenUrlPort = {
  async open(url) {
    record(url);
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (!['https:', 'http:', 'mailto:', 'tel:'].includes(parsed.protocol)) return false;
    const open = (
      globalThis as { open?: (url: string, target: string, features: string) => unknown }
    ).open;
    if (!open) return false;
    open(parsed.href, '_blank', 'noopener,noreferrer');
    return true;
  },
  whatsAppUrl(phone, text) {
    const digits = phone.replace(/\D/g, '');
    return `https://wa.me/${digits}?text=${encodeURIComponent(text)}`;
  },
};
