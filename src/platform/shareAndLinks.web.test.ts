import * as Clipboard from 'expo-clipboard';

import { openUrl, openedUrls } from './openUrl.web';
import { sharePort } from './share.web';
import { vibration } from './vibration.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const content = {
  title: 'Share product',
  message: 'https://shop/product/a/',
  url: 'https://shop/product/a/',
};
let nav: Record<string, unknown>;
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  nav = {};
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});

afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('share on the web', () => {
  it('copies the link when the browser cannot share', async () => {
    await expect(sharePort.share(content)).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://shop/product/a/');
  });

  it('uses the browser share, and tells a dismissal from a refusal', async () => {
    nav.share = jest.fn(async () => undefined);
    await expect(sharePort.share(content)).resolves.toBe('shared');
    nav.share = jest.fn(async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    await expect(sharePort.share(content)).resolves.toBe('dismissed');
    nav.share = jest.fn(async () => {
      throw Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
    });
    await expect(sharePort.share(content)).resolves.toBe('copied');
  });
});

describe('open a link on the web', () => {
  it('opens web links in a new tab and refuses scripts and malformed text', async () => {
    const open = jest.fn();
    (globalThis as { open?: unknown }).open = open;
    await expect(openUrl.open('https://wa.me/971500000000?text=a')).resolves.toBe(true);
    await expect(openUrl.open('javascript:alert(1)')).resolves.toBe(false);
    await expect(openUrl.open('::not a url')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(
      'https://wa.me/971500000000?text=a',
      '_blank',
      'noopener,noreferrer',
    );
    expect(openedUrls.calls).toContain('javascript:alert(1)');
  });

  it('encodes the WhatsApp text and keeps only the digits of the number', () => {
    expect(openUrl.whatsAppUrl('+971 50 000', 'Hello, I would like to get Cam & Lens #2')).toBe(
      'https://wa.me/97150000?text=Hello%2C%20I%20would%20like%20to%20get%20Cam%20%26%20Lens%20%232',
    );
  });
});

describe('vibration on the web', () => {
  it('ignores a browser without or refusing vibration', () => {
    expect(() => vibration.vibrate(500)).not.toThrow();
    nav.vibrate = () => {
      throw new Error('blocked');
    };
    expect(() => vibration.vibrate(500)).not.toThrow();
  });
});
