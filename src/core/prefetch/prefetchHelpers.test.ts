import { loadFullImage } from '@/core/helpers/mediaUrl';

import { extractProductImageUrls } from './extractProductImageUrls';
import type { ImageDiskCache } from './imageDiskCache';
import { robustImagePrefetcher } from './robustImagePrefetcher';
import { scheduleNonBlockingTask } from './scheduleNonBlockingTask';

const image = (url: string | null) => ({ url });

describe('extractProductImageUrls', () => {
  it.each([
    ['a missing product', null, []],
    ['a product without images', { image: null, galleryImages: null }, []],
    [
      'the main image repeated as the first gallery image',
      {
        image: image('m'),
        galleryImages: [image('m'), image('g2'), image('g3'), image('g4'), image('g5')],
      },
      ['m', 'g2', 'g3', 'g4'],
    ],
    [
      'gallery entries without a URL, which do not count against the four',
      {
        image: image(''),
        galleryImages: [null, image(null), image('g1'), image('g2'), image('g3'), image('g4')],
      },
      ['g1', 'g2', 'g3', 'g4'],
    ],
    [
      'a main image and a long gallery, at most five in all',
      { image: image('m'), galleryImages: ['a', 'b', 'c', 'd', 'e'].map(image) },
      ['m', 'a', 'b', 'c', 'd'],
    ],
  ])('gives the URLs of %s', (_name, product, expected) => {
    expect(extractProductImageUrls(product)).toEqual(expected);
  });
});

describe('robustImagePrefetcher', () => {
  const width = 100;
  const sized = (url: string) => loadFullImage(url, width);

  function fakeCache(onDisk: string[], arrives = true) {
    const requests: string[][] = [];
    const cache: ImageDiskCache = {
      prefetch: async (urls) => {
        requests.push([...urls]);
        return arrives;
      },
      hasFile: async (url) => onDisk.includes(url),
    };
    return { cache, requests };
  }

  it('sends nothing when every image is recorded and on disk', async () => {
    const urls = ['https://cdn.test/a.png', 'https://cdn.test/b.png'];
    const recorded = new Set(urls.map(sized));
    const { cache, requests } = fakeCache([...recorded]);
    await robustImagePrefetcher(urls, width, {
      diskCache: cache,
      record: () => ({ hasPrefetchedUrl: (url) => recorded.has(url), addPrefetchedUrl: jest.fn() }),
    });
    expect(requests).toEqual([]);
  });

  it('asks for the missing ones in one request, sized, and records them when they arrive', async () => {
    const recorded = new Set([sized('https://cdn.test/a.png')]);
    const { cache, requests } = fakeCache([]);
    const addPrefetchedUrl = jest.fn((url: string) => void recorded.add(url));
    await robustImagePrefetcher(['https://cdn.test/a.png', '', 'https://cdn.test/b.png'], width, {
      diskCache: cache,
      record: () => ({ hasPrefetchedUrl: (url) => recorded.has(url), addPrefetchedUrl }),
    });
    expect(requests).toEqual([[sized('https://cdn.test/a.png'), sized('https://cdn.test/b.png')]]);
    expect(addPrefetchedUrl.mock.calls).toEqual([
      [sized('https://cdn.test/a.png')],
      [sized('https://cdn.test/b.png')],
    ]);
  });

  it('records nothing when the request fails, and never fails itself', async () => {
    const addPrefetchedUrl = jest.fn();
    const failing: ImageDiskCache = {
      prefetch: async () => {
        throw new Error('offline');
      },
      hasFile: async () => {
        throw new Error('no cache');
      },
    };
    await expect(
      robustImagePrefetcher(['https://cdn.test/a.png'], width, {
        diskCache: failing,
        record: () => ({ hasPrefetchedUrl: () => true, addPrefetchedUrl }),
      }),
    ).resolves.toBeUndefined();
    const { cache } = fakeCache([], false);
    await robustImagePrefetcher(['https://cdn.test/a.png'], width, {
      diskCache: cache,
      record: () => ({ hasPrefetchedUrl: () => false, addPrefetchedUrl }),
    });
    expect(addPrefetchedUrl).not.toHaveBeenCalled();
  });
});

describe('scheduleNonBlockingTask', () => {
  it('runs the task after the work now running and settles as it does', async () => {
    const order: string[] = [];
    const done = scheduleNonBlockingTask(async () => {
      order.push('task');
      return 7;
    });
    order.push('caller');
    await expect(done).resolves.toBe(7);
    expect(order).toEqual(['caller', 'task']);
    await expect(
      scheduleNonBlockingTask(async () => {
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
  });
});
