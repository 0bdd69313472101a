import * as instantMeili from '@meilisearch/instant-meilisearch';
import type {
  InstantMeiliSearchObject,
  InstantMeiliSearchOptions,
} from '@meilisearch/instant-meilisearch';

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

const clients = new Map<string, InstantMeiliSearchObject['searchClient']>();

/** One search client per host, key and index, made on first use and kept. */
export function searchClientFor({ host, apiKey, index }: SearchSettings) {
  const key = JSON.stringify([host, apiKey, index]);
  let client = clients.get(key);
  if (!client) {
    client = instantMeiliSearch(host, apiKey, {
      meiliSearchParams: { attributesToHighlight: ['none'] },
    }).searchClient;
    clients.set(key, client);
  }
  return client;
}
