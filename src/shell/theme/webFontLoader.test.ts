/*
 * Runs the web font loader against fakes of the browser's `FontFace` and `document.fonts`. A fake
 * face records itself in `made` and stays pending until a test settles it, so the test decides
 * when a file arrives or fails. The loader keeps its loaded and loading names at module level and
 * nothing here resets them, so each loading test uses font names of its own.
 */
import { FONT_LOAD_LIMIT_MS, fontAddress, isLoaded, isLoading, loadAsync } from './webFontLoader';

/** A browser's font list and faces, as far as the loader uses them. */
class FakeFace {
  static made: FakeFace[] = [];
  settle!: { resolve: () => void; reject: (error: Error) => void };
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFace.made.push(this);
  }
  load() {
    return new Promise<void>((resolve, reject) => {
      // The executor runs at once, so `settle` is ready as soon as the loader has called `load`.
      this.settle = { resolve, reject };
    });
  }
}
const added = new Set<FakeFace>();
const fonts = {
  add: (face: FakeFace) => added.add(face),
  delete: (face: FakeFace) => added.delete(face),
};

beforeAll(() => {
  // Setting these after the import works because the loader looks them up on each call.
  Object.assign(globalThis, { FontFace: FakeFace, document: { fonts } });
});
afterAll(() => {
  delete (globalThis as Record<string, unknown>).FontFace;
  delete (globalThis as Record<string, unknown>).document;
});
beforeEach(() => {
  FakeFace.made = [];
  added.clear();
});

describe('fontAddress', () => {
  it.each([
    ['/assets/a.ttf', '/assets/a.ttf'],
    [{ uri: '/assets/b.ttf' }, '/assets/b.ttf'],
    [{ default: '/assets/c.ttf' }, '/assets/c.ttf'],
    ['', null],
    [null, null],
    [{}, null],
  ])('%j → %j', (source, expected) => {
    expect(fontAddress(source)).toBe(expected);
  });
});

describe('loadAsync', () => {
  it('loads every font of a map once, and each is loaded when its file has arrived', async () => {
    const done = loadAsync({ Regular: '/assets/r.ttf', Bold: { uri: '/assets/b.ttf' } });
    // Joins the load already under way, so no third face is made.
    const again = loadAsync('Regular', '/assets/r.ttf');
    expect(FakeFace.made.map((face) => [face.family, face.source])).toEqual([
      ['Regular', 'url("/assets/r.ttf")'],
      ['Bold', 'url("/assets/b.ttf")'],
    ]);
    expect(isLoading('Regular')).toBe(true);
    FakeFace.made.forEach((face) => face.settle.resolve());
    await expect(done).resolves.toBeUndefined();
    await expect(again).resolves.toBeUndefined();
    expect([isLoaded('Regular'), isLoaded('Bold'), isLoading('Regular')]).toEqual([
      true,
      true,
      false,
    ]);
    // The name now counts as loaded, so this resolves without a new face.
    await loadAsync('Regular', '/assets/r.ttf');
    expect(FakeFace.made).toHaveLength(2);
  });

  it('fails when a file does not load, forgets the face, and a later call tries again', async () => {
    const done = loadAsync('Thin', '/assets/t.ttf');
    FakeFace.made[0].settle.reject(new Error('network'));
    await expect(done).rejects.toThrow('network');
    expect([isLoaded('Thin'), isLoading('Thin'), added.size]).toEqual([false, false, 0]);
    const retry = loadAsync('Thin', '/assets/t.ttf');
    expect(FakeFace.made).toHaveLength(2);
    FakeFace.made[1].settle.resolve();
    await expect(retry).resolves.toBeUndefined();
  });

  it('fails a font that has not loaded within the limit', async () => {
    // Needed before the call, since the loader starts its limit timer inside it.
    jest.useFakeTimers();
    try {
      const done = loadAsync('Light', '/assets/l.ttf');
      // Handles the rejection before the clock moves and keeps its message. The face itself is
      // never settled, so only the limit can end the load.
      const outcome = done.then(
        () => 'loaded',
        (error: Error) => error.message,
      );
      jest.advanceTimersByTime(FONT_LOAD_LIMIT_MS + 1);
      expect(await outcome).toMatch(/timeout exceeded loading "Light"/);
      expect(isLoading('Light')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses a font without a file', async () => {
    await expect(loadAsync('Nothing', null)).rejects.toThrow(
      'No file given for the font "Nothing"',
    );
  });
});
