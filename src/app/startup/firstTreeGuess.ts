import { PersistedStoreNames } from '@/core/storage/storageKeys';

import type { TreeKind } from './loadTrees';

/** Reads a saved record's text by name; null when there is none or the storage is closed. */
export type RecordReader = (name: string) => string | null;

function savedMember(read: RecordReader, name: string, member: string): unknown {
  try {
    const text = read(name);
    if (!text) return undefined;
    const record = JSON.parse(text) as { state?: Record<string, unknown> } | null;
    return record?.state?.[member];
  } catch {
    return undefined;
  }
}

/**
 * Which tree the start-up will most likely draw, read straight from the saved store and
 * currency records before the stores are restored: the main tree when both are chosen, else
 * the welcome. Only a hint for loading that tree's code early; the stores decide.
 */
export function guessFirstTree(read: RecordReader): TreeKind {
  const store = savedMember(read, PersistedStoreNames.sorviStore, 'sorviStore');
  const currency = savedMember(read, PersistedStoreNames.currency, 'currency');
  return store != null && currency != null ? 'main' : 'welcome';
}
