import * as instantMeili from '@meilisearch/instant-meilisearch';
import type {
  InstantMeiliSearchObject,
  InstantMeiliSearchOptions,
} from '@meilisearch/instant-meilisearch';

import { READ_TIME_LIMIT_MS } from '@/core/graphql/executeGraphQL';
import { withinTimeLimit } from '@/core/graphql/timeLimit';

// The package's type declarations leave out its factory; its shape is this.
const { instantMeiliSearch } = instantMeili as unknown as {
  instantMeiliSearch(
    host: string,
    apiKey: string,
    options?: InstantMeiliSearchOptions,
  ): InstantMeiliSearchObject;
};

export interface SearchSettings {
  host: string;
  apiKey: string;
  index: string;
}

/** The three settings the search needs, or null when one is missing or empty. */
export function searchSettingsOf(
  appSettings:
    | {
        meilisearchHost?: string | null;
        meilisearchApiKey?: string | null;
        meilisearchIndex?: string | null;
      }
    | null
    | undefined,
): SearchSettings | null {
  const host = appSettings?.meilisearchHost ?? '';
  const apiKey = appSettings?.meilisearchApiKey ?? '';
  const index = appSettings?.meilisearchIndex ?? '';
  return host && apiKey && index ? { host, apiKey, index } : null;
}

/** A non-success HTTP status from the search server. */
export class SearchHTTPError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`Search answered HTTP ${status}`);
    this.name = 'SearchHTTPError';
    this.status = status;
  }
}

/**
 * One request to the search server, as the search library sends it: the answer's JSON, or a
 * failure for a non-success status. A server that never answers fails it with `TimeoutError`
 * after the limit of every read, so the search shows its error text instead of its
 * placeholders for good.
 */
export function searchRequest(
  url: Parameters<typeof fetch>[0],
  init: RequestInit = {},
  fetchImpl: typeof fetch = fetch,
): Promise<unknown> {
  return withinTimeLimit(
    async (signal) => {
      const response = await fetchImpl(url, { ...init, signal });
      const text = await response.text();
      if (!response.ok) throw new SearchHTTPError(response.status);
      return text === '' ? undefined : (JSON.parse(text) as unknown);
    },
    READ_TIME_LIMIT_MS,
    init.signal,
  );
}

const clients = new Map<string, InstantMeiliSearchObject['searchClient']>();

/** One search client per host, key and index, made on first use and kept. */
export function searchClientFor({ host, apiKey, index }: SearchSettings) {
  const key = JSON.stringify([host, apiKey, index]);
  let client = clients.get(key);
  if (!client) {
    client = instantMeiliSearch(host, apiKey, {
      meiliSearchParams: { attributesToHighlight: ['none'] },
      httpClient: (url, init) => searchRequest(url, init),
    }).searchClient;
    clients.set(key, client);
  }
  return client;
}
