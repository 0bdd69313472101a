/**
 * The font loader the browser build uses in place of expo-font (the resolver swaps it in for
 * the web, see metro.config.js): the same calls the app and the icon sets make — `loadAsync`
 * with a name and a source or a map of them, `isLoaded`, `isLoading` — served by the browser's
 * own font loading (FontFace), without the package's observer, asset and style-sheet modules.
 * Like the package, a font that has not loaded after six seconds fails the call.
 */

/** What a font's source may be on the web: the file's address, or a record holding it. */
export type WebFontSource = string | { uri?: string; default?: string } | null | undefined;

export const FONT_LOAD_LIMIT_MS = 6000;

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

/** The address of a font's file, or null when the source names none. */
export function fontAddress(source: WebFontSource): string | null {
  if (typeof source === 'string') return source || null;
  if (source && typeof source === 'object') return source.uri ?? source.default ?? null;
  return null;
}

function withLimit<T>(work: Promise<T>, name: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${FONT_LOAD_LIMIT_MS}ms timeout exceeded loading "${name}"`)),
      FONT_LOAD_LIMIT_MS,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function loadOne(name: string, source: WebFontSource): Promise<void> {
  if (loaded.has(name)) return Promise.resolve();
  const underway = loading.get(name);
  if (underway) return underway;
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  const address = fontAddress(source);
  if (!fonts || typeof FontFace === 'undefined') return Promise.resolve();
  if (!address) return Promise.reject(new Error(`No file given for the font "${name}"`));
  const face = new FontFace(name, `url(${JSON.stringify(address)})`);
  fonts.add(face);
  const load = withLimit(face.load(), name).then(
    () => {
      loaded.add(name);
      loading.delete(name);
    },
    (error: unknown) => {
      loading.delete(name);
      fonts.delete(face);
      throw error;
    },
  );
  loading.set(name, load);
  return load;
}

/** Loads one font by name and source, or every font of a name → source map. */
export function loadAsync(
  nameOrMap: string | Record<string, WebFontSource>,
  source?: WebFontSource,
): Promise<void> {
  if (typeof nameOrMap === 'string') return loadOne(nameOrMap, source);
  return Promise.all(Object.entries(nameOrMap).map(([name, file]) => loadOne(name, file))).then(
    () => undefined,
  );
}

export function isLoaded(name: string): boolean {
  return loaded.has(name);
}

export function isLoading(name: string): boolean {
  return loading.has(name);
}
