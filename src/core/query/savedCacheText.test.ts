/*
 * Checks that text assembled member by member equals what JSON.stringify gives for the same value,
 * and that an answer's text is reused from one save to the next. The first two tests compare whole
 * strings, so member order and escapes count as well. The last one passes the same answer object
 * through three entries that share one set of entry texts, and counts its toJSON calls to tell a
 * reused text from a fresh one.
 */
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { clientText, createEntryTexts, recordText, type SavedQuery } from './savedCacheText';

/** An answer that counts how often it is written out. */
const countedAnswer = (value: unknown) => ({
  written: 0,
  // JSON.stringify calls toJSON each time it writes the object, so the count stands still when a
  // kept text is reused.
  toJSON(this: { written: number }) {
    this.written += 1;
    return value;
  },
});

const entry = (data: unknown, dataUpdatedAt = 1): SavedQuery =>
  ({
    dehydratedAt: 5,
    state: { data, dataUpdatedAt, status: 'success', error: null, meta: undefined },
    queryKey: ['product-details', { id: 'سوار', isRTL: 'true' }],
    queryHash: '["product-details",{"id":"سوار","isRTL":"true"}]',
  }) as unknown as SavedQuery;

describe('the saved entries’ texts', () => {
  it.each([
    ['an empty record', {}, {}],
    ['members left out as JSON leaves them', { a: undefined, b: () => 1, c: null, d: 'x' }, {}],
    ['nested members and escapes', { 'قيمة "x"': { list: [1, '\n', true] }, n: 2.5 }, {}],
    ['a member given as text', { a: 1, b: { big: true }, c: 3 }, { b: '{"big":true}' }],
  ])('write a record as JSON does: %s', (_case, record, given) => {
    expect(recordText(record, given)).toBe(JSON.stringify(record));
  });

  it('write a saved client as JSON does, whatever the order of its members', () => {
    // `clientState` sits between the other two members, so the comparison fails if the assembled
    // text moves it. The entries cover an object answer, whose text is kept, and a string and
    // null, which textOf passes to JSON.stringify with their whole entry.
    const client = {
      timestamp: 3,
      clientState: { queries: [entry({ a: 1 }), entry('text'), entry(null)], mutations: [] },
      buster: 'b',
    } as PersistedClient;
    const texts = createEntryTexts();
    expect(clientText(client, texts.textOf)).toBe(JSON.stringify(client));
    expect(JSON.parse(clientText(client, texts.textOf))).toEqual(
      JSON.parse(JSON.stringify(client)),
    );
  });

  it('write an answer out once while it stays in the cache, and again once stored again', () => {
    const answer = countedAnswer({ name: 'سوار', price: 12 });
    const texts = createEntryTexts();
    const first = entry(answer, 1);
    expect(texts.isKnown(first)).toBe(false);
    expect(texts.textOf(first)).toBe(JSON.stringify(entry({ name: 'سوار', price: 12 }, 1)));
    // JSON.stringify above called toJSON on its own answer, not this one.
    expect(answer.written).toBe(1);

    // The next save's entry for the same answer: a new record, the same answer object.
    const next = { ...first, dehydratedAt: 9, state: { ...first.state } } as SavedQuery;
    // Only the answer object and `dataUpdatedAt` (still 1) decide this; the new `state` record and
    // `dehydratedAt` do not.
    expect(texts.isKnown(next)).toBe(true);
    expect(JSON.parse(texts.textOf(next))).toMatchObject({ dehydratedAt: 9 });
    expect(answer.written).toBe(1);

    // The same object, changed in place and stored again later, is written out again.
    const stored = { ...first, state: { ...first.state, dataUpdatedAt: 2 } } as SavedQuery;
    // The text was kept with time 1 and the entry now says 2, so the same object no longer
    // matches.
    expect(texts.isKnown(stored)).toBe(false);
    texts.textOf(stored);
    expect(answer.written).toBe(2);
  });
});
