import type { PersistedClient } from '@tanstack/react-query-persist-client';

export type SavedQuery = PersistedClient['clientState']['queries'][number];

/**
 * The JSON text of a plain record, member by member in its own order, as `JSON.stringify`
 * writes it, except that the members named in `given` are written as the text given there.
 */
export function recordText(record: object, given: Readonly<Record<string, string>>): string {
  const members: string[] = [];
  for (const [name, value] of Object.entries(record)) {
    const text: string | undefined = Object.hasOwn(given, name)
      ? given[name]
      : JSON.stringify(value);
    // As JSON.stringify does, a member with nothing to write (undefined, a function) is left out.
    if (text !== undefined) members.push(`${JSON.stringify(name)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

/** The saved client's text, with each of its queries written as the text `textOf` gives. */
export function clientText(client: PersistedClient, textOf: (query: SavedQuery) => string): string {
  const { clientState } = client;
  const queries = `[${clientState.queries.map(textOf).join(',')}]`;
  return recordText(client, { clientState: recordText(clientState, { queries }) });
}

/**
 * The text of saved entries, keeping the text of each answer for as long as the answer itself
 * is in the cache: an answer is the bulk of its entry and rarely changes between two saves (a
 * refetch that brings the same answer keeps the same object), so a save writes out only the
 * answers that are new since the last one. An answer is recognised by its object and the time
 * it was stored, so one changed in place and stored again is written out afresh.
 */
export function createEntryTexts() {
  const answers = new WeakMap<object, { updatedAt: number; text: string }>();

  const answerText = (data: object, updatedAt: number): string => {
    const known = answers.get(data);
    if (known && known.updatedAt === updatedAt) return known.text;
    const text = JSON.stringify(data);
    answers.set(data, { updatedAt, text });
    return text;
  };

  return {
    /** The entry's JSON text, as `JSON.stringify` writes it. */
    textOf(query: SavedQuery): string {
      const { state } = query;
      const data: unknown = state.data;
      if (typeof data !== 'object' || data === null) return JSON.stringify(query);
      const text = answerText(data, state.dataUpdatedAt);
      return recordText(query, { state: recordText(state, { data: text }) });
    },
    /** Whether the entry's answer still has to be written out. */
    isKnown(query: SavedQuery): boolean {
      const data: unknown = query.state.data;
      if (typeof data !== 'object' || data === null) return true;
      return answers.get(data)?.updatedAt === query.state.dataUpdatedAt;
    },
  };
}

export type EntryTexts = ReturnType<typeof createEntryTexts>;
