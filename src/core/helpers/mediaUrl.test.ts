/*
 * Checks how a media URL is moved to its CDN host and given a `width` parameter. The display width
 * is multiplied by the pixel ratio, the product picks a bucket, and that bucket goes into the
 * query. Fixed hosts and a faked pixel ratio keep the expected addresses independent of
 * configuration and device.
 */
import { PixelRatio } from 'react-native';

import { loadFullImage, mediaWidthBucket } from './mediaUrl';

// Jest lifts this call above the imports, so `mediaUrl` loads with these two host pairs in place
// of the real settings.
jest.mock('@/core/config/settings', () => ({
  settings: {
    mediaHosts: [
      { origin: 'cms.sorvi.ae', cdn: 'cms-cdn.sorvi.ae' },
      { origin: 'erp.sorvi.ae', cdn: 'erp-cdn.sorvi.ae' },
    ],
  },
}));

const pixelRatio = jest.spyOn(PixelRatio, 'get');

describe('width buckets', () => {
  // A bucket must be strictly wider than the target, so 96 moves on to 128; from 3840 up nothing
  // is wider and the fallback 512 applies.
  it.each([
    [0, 96],
    [95.9, 96],
    [96, 128],
    [127, 128],
    [128, 256],
    [256, 384],
    [384, 512],
    [511, 512],
    [512, 640],
    [550, 640],
    [640, 750],
    [750, 828],
    [828, 1080],
    [1080, 1200],
    [1200, 1920],
    [1920, 2048],
    [2048, 3840],
    [3839, 3840],
    [3840, 512],
    [4000, 512],
  ])('a target of %p physical pixels loads width %p', (target, width) => {
    expect(mediaWidthBucket(target)).toBe(width);
  });
});

describe('loadFullImage', () => {
  // Sets the ratio again before each case, since the first test leaves it at 1.5.
  beforeEach(() => pixelRatio.mockReturnValue(3));

  // At ratio 3, 400 becomes 1200 pixels, which skips the 1200 bucket for 1920; at 1.5, 100 becomes
  // 150 and loads 256.
  it('sizes for the pixel ratio read at the call', () => {
    expect(loadFullImage('https://img.example/a.jpg', 400)).toBe(
      'https://img.example/a.jpg?width=1920',
    );
    pixelRatio.mockReturnValue(1);
    expect(loadFullImage('https://img.example/a.jpg', 400)).toBe(
      'https://img.example/a.jpg?width=512',
    );
    pixelRatio.mockReturnValue(1.5);
    expect(loadFullImage('https://img.example/a.jpg', 100)).toBe(
      'https://img.example/a.jpg?width=256',
    );
  });

  it.each([
    ['https://cms.sorvi.ae/uploads/a.jpg', 'https://cms-cdn.sorvi.ae/uploads/a.jpg'],
    ['https://erp.sorvi.ae/web/image/7', 'https://erp-cdn.sorvi.ae/web/image/7'],
    ['HTTPS://CMS.sorvi.ae/a.jpg', 'HTTPS://cms-cdn.sorvi.ae/a.jpg'],
    ['https://cms.sorvi.ae:8443/a.jpg', 'https://cms-cdn.sorvi.ae:8443/a.jpg'],
    // only the host position counts
    ['https://ksa.erp.sorvi.ae/web/image/7', 'https://ksa.erp.sorvi.ae/web/image/7'],
    ['https://img.example/cms.sorvi.ae/a.jpg', 'https://img.example/cms.sorvi.ae/a.jpg'],
    ['https://cms.sorvi.ae.evil.example/a.jpg', 'https://cms.sorvi.ae.evil.example/a.jpg'],
    ['/media/a.jpg', '/media/a.jpg'],
  ])('moves %s to its CDN only when it is on a media origin', (url, expected) => {
    expect(loadFullImage(url)).toBe(expected);
  });

  it('adds the width to a query the URL already has, before any fragment', () => {
    expect(loadFullImage('https://cms.sorvi.ae/a.jpg?v=2', 100)).toBe(
      'https://cms-cdn.sorvi.ae/a.jpg?v=2&width=384',
    );
    expect(loadFullImage('/media/a.jpg#x', 100)).toBe('/media/a.jpg?width=384#x');
  });

  // NaN and negative widths must stop before the bucket lookup, where -5 would pick 96.
  it.each([[undefined], [0], [null], [Number.NaN], [-5]])(
    'adds no width for a width of %p',
    (width) => {
      expect(loadFullImage('https://cms.sorvi.ae/a.jpg', width)).toBe(
        'https://cms-cdn.sorvi.ae/a.jpg',
      );
    },
  );

  it('returns a missing URL as it came', () => {
    expect(loadFullImage(undefined, 100)).toBeUndefined();
    expect(loadFullImage(null, 100)).toBeNull();
    expect(loadFullImage('', 100)).toBe('');
  });
});
