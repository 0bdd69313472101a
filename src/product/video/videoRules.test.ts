import { shareContent } from './shareProduct';
import {
  inlinePlayerSize,
  pageAddress,
  parseVideoInfo,
  posterUrl,
  videoLookupUrl,
} from './videoRules';

jest.mock('@/core/config/appConfig', () => ({ appConfig: { baseUrl: 'https://shop.test' } }));

describe('the video lookup', () => {
  it.each([
    [
      'a full answer',
      {
        video: 'https://v.test/a.mp4',
        thumbnail: 'https://v.test/a.png',
        videoInfo: { duration: 1, width: 2, height: 3 },
      },
      true,
    ],
    ['only the video', { video: 'https://v.test/a.mp4' }, true],
    ['a video that is no address', { video: 'not a url' }, false],
    ['no video', { thumbnail: 'https://v.test/a.png' }, false],
    ['a bad poster', { video: 'https://v.test/a.mp4', thumbnail: 3 }, false],
    ['no record', null, false],
  ])('%s passes: %s', (_label, answer, ok) => {
    expect(parseVideoInfo(answer) !== null).toBe(ok);
  });

  it('asks by product number and builds the poster from the video address', () => {
    expect(videoLookupUrl('https://video.test/', 501)).toBe('https://video.test/get_video?id=501');
    expect(posterUrl('https://video.test', 'https://v.test/a b.mp4?x=1&y=2')).toBe(
      'https://video.test/thumb?video_url=https%3A%2F%2Fv.test%2Fa%20b.mp4%3Fx%3D1%26y%3D2',
    );
  });
});

describe('player sizes', () => {
  it.each([
    ['a phone', 390, 844, 370, 208.125],
    ['a narrow tall window', 200, 844, 180, 320],
  ])('%s', (_label, width, height, playerWidth, playerHeight) => {
    expect(inlinePlayerSize(width, height)).toEqual({ width: playerWidth, height: playerHeight });
  });
});

describe('page addresses', () => {
  it('escape an address for the page and refuse other schemes', () => {
    expect(pageAddress("https://v.test/it's.mp4")).toBe('https://v.test/it&#39;s.mp4');
    expect(pageAddress('javascript:alert(1)')).toBe('');
    expect(pageAddress('')).toBe('');
  });
});

describe('sharing a product', () => {
  const arabic = '%D9%87%D8%A7%D8%AA%D9%81';
  it.each([
    [false, false, 'Share product', 'https://shop.test/en/product/هاتف/'],
    [false, true, 'Share product video', 'https://shop.test/en/product/هاتف/'],
    [true, false, 'مشاركة منتج', 'https://shop.test/ar/product/هاتف/'],
    [true, true, 'مشاركة فديو المنتج', 'https://shop.test/ar/product/هاتف/'],
  ])('right to left %s, video %s: %s', (rtl, isVideo, title, url) => {
    expect(shareContent(arabic, 'Phone', isVideo, rtl)).toEqual({
      title,
      url,
      message: `Phone\n     ${url}`,
    });
  });

  it('fails before any sheet for a slug that cannot be decoded', () => {
    expect(() => shareContent('%E0%A4%A', 'x', false, false)).toThrow(URIError);
  });
});
