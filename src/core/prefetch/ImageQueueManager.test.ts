/*
 * Checks the persisted image queue store and the download loop that empties it. The loop tests
 * give their own manager a fake disk cache while using the real Zustand stores, so a URL travels
 * from the queue through a worker into the record of downloaded images. Downloads stay open until
 * a test finishes them, and fake timers move the loop on step by step. Both stores are shared by
 * the tests, so their contents are reset before each one.
 */
import { storageInstance } from '@/core/storage/mmkv';
import { PersistedStoreNames } from '@/core/storage/storageKeys';

import { useImageCacheStore } from './imageCacheStore';
import type { ImageDiskCache } from './imageDiskCache';
import { useImagePrefetchQueueStore } from './imagePrefetchQueueStore';
import { IDLE_POLL_MS, ImageQueueManager } from './ImageQueueManager';

interface Download {
  url: string;
  finish(arrived?: boolean): void;
}

/** A disk cache whose downloads finish when the test says so. */
function controlledDiskCache(onDisk: Set<string> = new Set()) {
  // Filled in the order the manager starts downloads, so a test can finish them by position and
  // read the order back.
  const started: Download[] = [];
  const cache: ImageDiskCache = {
    prefetch: (urls) =>
      new Promise<boolean>((resolve) => {
        // The worker asks for one URL per call, so the first element is the whole request. Calling
        // `finish(false)` stands for a download that ended without arriving.
        started.push({ url: urls[0], finish: (arrived = true) => resolve(arrived) });
      }),
    hasFile: async (url) => onDisk.has(url),
  };
  return { cache, started };
}

const queueStore = () => useImagePrefetchQueueStore.getState();
const newManager = (cache: ImageDiskCache) =>
  new ImageQueueManager({
    diskCache: cache,
    // Read afresh on each call: Zustand replaces the state object on every change, so a state kept
    // from earlier would go on showing the old queue.
    queue: () => useImagePrefetchQueueStore.getState(),
    record: () => useImageCacheStore.getState(),
  });
const urls = (count: number, prefix = 'https://cdn.test/p') =>
  Array.from({ length: count }, (_, index) => `${prefix}${index + 1}.png`);

/**
 * Kept outside the tests so the cleanup can stop the loop a test started.
 */
let manager: ImageQueueManager | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // `setState` merges, so the stores' methods survive the reset of their data.
  useImagePrefetchQueueStore.setState({ queue: [] });
  useImageCacheStore.setState({ prefetchedUrls: {} });
});

afterEach(async () => {
  // Pausing alone does not wake a sleeping loop. Running its pending timer lets it reach the next
  // test and end before real timers return.
  manager?.pause();
  await jest.runOnlyPendingTimersAsync();
  manager = undefined;
  jest.useRealTimers();
});

describe('the image queue store', () => {
  it('keeps one entry per URL, in the order first given, and hands out batches from the front', () => {
    queueStore().addUrlsToQueue(['a', 'b', 'a']);
    // Only "c" and "d" are added: "b" keeps its earlier place and the empty text is skipped.
    queueStore().addUrlsToQueue(['c', 'b', '', 'd']);
    expect(queueStore().queue).toEqual(['a', 'b', 'c', 'd']);

    expect(queueStore().getNextBatch(3)).toEqual(['a', 'b', 'c']);
    expect(queueStore().queue).toEqual(['d']);
    expect(queueStore().getNextBatch(10)).toEqual(['d']);
    expect(queueStore().getNextBatch(10)).toEqual([]);
  });

  it.each([
    ['an empty record', {}],
    ['a list with a number in it', ['a', 2]],
    ['a text', 'a,b'],
  ])('restores %s as an empty queue', async (_name, queue) => {
    // Written straight to storage, so the store does not see the value until it rehydrates. One
    // wrong element empties the whole list: ['a', 2] does not restore as ['a'].
    storageInstance.set(
      PersistedStoreNames.imagePrefetchQueue,
      JSON.stringify({ state: { queue }, version: 0 }),
    );
    await useImagePrefetchQueueStore.persist.rehydrate();
    expect(queueStore().queue).toEqual([]);
  });
});

describe('globalImageQueue', () => {
  it('downloads two at a time, in queue order, and records each that arrived', async () => {
    const { cache, started } = controlledDiskCache();
    queueStore().addUrlsToQueue(urls(5));
    manager = newManager(cache);
    // Not awaited, because the loop returns only once it is paused. Advancing by 0 ms then lets
    // its promise steps run without reaching the idle delay.
    void manager.runBackgroundPrefetchLoop();
    await jest.advanceTimersByTimeAsync(0);

    expect(started.map((d) => d.url)).toEqual(urls(2));
    // The second download ends first, and its free slot goes to p3 while p1 is still open; the
    // limit does not work in pairs.
    started[1].finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(started.map((d) => d.url)).toEqual(urls(3));
    started[0].finish();
    started[2].finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(started.map((d) => d.url)).toEqual(urls(5));
    started[3].finish();
    started[4].finish();
    await jest.advanceTimersByTimeAsync(0);

    expect(Object.keys(useImageCacheStore.getState().prefetchedUrls).sort()).toEqual(urls(5));
    expect(queueStore().queue).toEqual([]);
  });

  it('takes ten URLs at a time and finishes a batch before taking the next', async () => {
    const { cache, started } = controlledDiskCache();
    queueStore().addUrlsToQueue(urls(12));
    manager = newManager(cache);
    void manager.runBackgroundPrefetchLoop();
    await jest.advanceTimersByTimeAsync(0);
    // The first batch leaves the queue as soon as it is taken, although only two of its ten
    // downloads have started.
    expect(queueStore().queue).toEqual(urls(12).slice(10));

    // Finishing them one by one keeps the next index started. After the tenth, the batch has
    // settled and the loop takes p11 and p12.
    for (let done = 0; done < 10; done += 1) {
      started[done].finish();
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(started.map((d) => d.url)).toEqual(urls(12));
    expect(queueStore().queue).toEqual([]);
  });

  it('looks at an empty queue once a second', async () => {
    const { cache, started } = controlledDiskCache();
    manager = newManager(cache);
    void manager.runBackgroundPrefetchLoop();
    await jest.advanceTimersByTimeAsync(0);
    // Added after the loop has found the queue empty and gone to sleep, so nothing starts at 990
    // ms and the download begins at 1000 ms.
    queueStore().addUrlsToQueue(['https://cdn.test/late.png']);

    await jest.advanceTimersByTimeAsync(IDLE_POLL_MS - 10);
    expect(started).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(10);
    expect(started.map((d) => d.url)).toEqual(['https://cdn.test/late.png']);
  });

  it('skips a URL recorded and on disk, downloads one whose file is gone, and records no failure', async () => {
    const [kept, evicted, failing] = urls(3);
    const { cache, started } = controlledDiskCache(new Set([kept]));
    useImageCacheStore.setState({ prefetchedUrls: { [kept]: true, [evicted]: true } });
    queueStore().addUrlsToQueue([kept, evicted, failing]);
    manager = newManager(cache);
    void manager.runBackgroundPrefetchLoop();
    await jest.advanceTimersByTimeAsync(0);

    // `kept` passes both the record and the disk lookup, so its worker returns without a download.
    // `evicted` is recorded but has no file.
    expect(started.map((d) => d.url)).toEqual([evicted, failing]);
    started[0].finish(true);
    started[1].finish(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(useImageCacheStore.getState().prefetchedUrls).toEqual({
      [kept]: true,
      [evicted]: true,
    });
  });

  it('survives a restart: a saved queue of three is restored and downloaded', async () => {
    storageInstance.set(
      PersistedStoreNames.imagePrefetchQueue,
      JSON.stringify({ state: { queue: urls(3) }, version: 0 }),
    );
    await useImagePrefetchQueueStore.persist.rehydrate();
    expect(queueStore().queue).toEqual(urls(3));

    const { cache, started } = controlledDiskCache();
    manager = newManager(cache);
    void manager.runBackgroundPrefetchLoop();
    await jest.advanceTimersByTimeAsync(0);
    started.forEach((download) => download.finish());
    await jest.advanceTimersByTimeAsync(0);
    // p3 starts only after the first round frees a slot, hence a second round. Finishing p1 and p2
    // again has no effect, as their promises are settled.
    started.forEach((download) => download.finish());
    await jest.advanceTimersByTimeAsync(0);

    expect(started.map((d) => d.url)).toEqual(urls(3));
    const saved = JSON.parse(storageInstance.getString(PersistedStoreNames.imagePrefetchQueue)!);
    expect(saved).toEqual({ state: { queue: [] }, version: 0 });
  });

  it('on pause drops the batch’s workers not yet started, stops, and starts again on resume', async () => {
    const { cache, started } = controlledDiskCache();
    queueStore().addUrlsToQueue(urls(4));
    manager = newManager(cache);
    void manager.runBackgroundPrefetchLoop();
    await jest.advanceTimersByTimeAsync(0);

    manager.pause();
    // All four URLs are already off the queue. The freed slots run the workers of p3 and p4, which
    // see the pause and return, so those two are missing from the final list.
    started[0].finish();
    started[1].finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toHaveLength(2);
    expect(manager.getIsPaused()).toBe(true);

    queueStore().addUrlsToQueue(['https://cdn.test/after.png']);
    // The paused loop has ended rather than gone to sleep, so five idle periods pass without it
    // looking at the new URL.
    await jest.advanceTimersByTimeAsync(5 * IDLE_POLL_MS);
    expect(started).toHaveLength(2);

    manager.resume();
    await jest.advanceTimersByTimeAsync(0);
    expect(started.map((d) => d.url)).toEqual([...urls(2), 'https://cdn.test/after.png']);
  });

  it('keeps the one loop when resumed before the loop reached its next test', async () => {
    const { cache } = controlledDiskCache();
    manager = newManager(cache);
    void manager.runBackgroundPrefetchLoop();
    await jest.advanceTimersByTimeAsync(0);
    // Set after the first start, so the spy counts only a start made by `resume`. The loop is
    // asleep with `isRunning` still true, which is why `resume` must not start a second one.
    const restart = jest.spyOn(manager, 'runBackgroundPrefetchLoop');

    manager.pause();
    manager.resume();
    await jest.advanceTimersByTimeAsync(3 * IDLE_POLL_MS);
    expect(restart).not.toHaveBeenCalled();
    expect(manager.getIsPaused()).toBe(false);
  });
});
