import type { Updates } from './updates';

/**
 * The update feed that the server of the web export answers on the page's own origin:
 * `GET /ota/latest.json` gives `{"id": "<text>"}`, the id of the newest published export,
 * and 404 while nothing is published. The id the page first sees is the running one; a
 * different id later means a newer export is out, and reloading the page loads it.
 */
export const UPDATE_FEED_PATH = '/ota/latest.json';

/** The feed's id, or a failure for an answer that is not `{"id": "<non-empty text>"}`. */
function feedId(answer: unknown): string {
  const id = (answer as { id?: unknown } | null)?.id;
  if (typeof answer !== 'object' || Array.isArray(answer) || typeof id !== 'string' || !id) {
    throw new Error('The update feed answered without an id');
  }
  return id;
}

function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : null;
}

/** The newest published id, or null when the feed has none. */
async function readFeed(origin: string): Promise<string | null> {
  const response = await fetch(new URL(UPDATE_FEED_PATH, origin).href, {
    cache: 'no-store',
    credentials: 'omit',
  });
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`The update feed answered ${response.status}`);
  return feedId(await response.json());
}

/** `undefined` until the feed has been read once. */
let runningId: string | null | undefined;
let downloadedId: string | null = null;

async function newerId(): Promise<string | null> {
  const origin = pageOrigin();
  if (!origin) throw new Error('This page has no origin to ask for updates');
  const latest = await readFeed(origin);
  if (runningId === undefined) {
    runningId = latest;
    return null;
  }
  return latest !== null && latest !== runningId ? latest : null;
}

export const updates: Updates = {
  get isEnabled() {
    return pageOrigin() !== null;
  },
  async checkForUpdate() {
    return { isAvailable: (await newerId()) !== null };
  },
  async fetchUpdate() {
    const id = await newerId();
    if (id !== null) downloadedId = id;
  },
  isUpdatePending: () => downloadedId !== null,
};

/** Forgets what the feed said; for tests. */
export function resetUpdateFeedState() {
  runningId = undefined;
  downloadedId = null;
}
