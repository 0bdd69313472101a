/*
 * Drives saves by hand, slice by slice, to check when entries are written out, when the whole
 * client is stored, and what becomes of saves that overlap, are cut short or fail. The harness
 * queues the slices the saver schedules and runs them in rounds. A slice with work left schedules
 * its successor for the next round, so a test can look at the state between two slices. The
 * prepared names and the stored texts record what went through.
 */
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { createSavedCachePolicy } from './savedCacheBudget';
import type { SavedQuery } from './savedCacheText';
import { savingInSlices, type SliceScheduler } from './slicedSave';

/**
 * Each call builds a new `data` object, so two entries of the same name hold different answers;
 * only passing on the entry itself keeps the answer.
 */
const entry = (name: string, at = 1): SavedQuery =>
  ({
    queryKey: [name],
    queryHash: JSON.stringify([name]),
    state: { data: { name, text: 'x'.repeat(50) }, dataUpdatedAt: at, status: 'success' },
  }) as unknown as SavedQuery;

const client = (timestamp: number, names: string[]): PersistedClient => ({
  buster: 'b',
  timestamp,
  clientState: { mutations: [], queries: names.map((name) => entry(name)) },
});

/**
 * The app's own save steps over a storage kept in a map, with a scheduler driven by hand:
 * each slice may write out `perSlice` entries before it is told to stop (one at least).
 */
function harness(perSlice = 1) {
  const stored: string[] = [];
  const prepared: string[] = [];
  const policy = createSavedCachePolicy(() => {});
  const base: Persister = {
    persistClient: async () => {
      throw new Error('the sliced save writes by itself');
    },
    restoreClient: async () => undefined,
    removeClient: async () => {},
  };
  const due: ((timeLeft: () => number) => void)[] = [];
  const schedule: SliceScheduler = (slice) => due.push(slice);
  const saving = savingInSlices(
    base,
    {
      prepare: (query) => {
        prepared.push(String(query.queryKey[0]));
        policy.prepare(query);
      },
      isPrepared: policy.isPrepared,
      write: (saved) => policy.write(saved, (text) => stored.push(text)),
    },
    schedule,
  );
  /** Runs the slices due now (not those they schedule); gives how many ran. */
  const runSlices = () => {
    // Emptying the queue first leaves the slices scheduled during this round in `due` for the next
    // one. Looping over `due` itself would run them in the same round.
    const now = due.splice(0);
    for (const slice of now) {
      // Asked after each entry: time is left while fewer than `perSlice` went out.
      let left = perSlice;
      // The saver asks for the time left only after its first entry. With `perSlice` 1 the first
      // question gets 0, so the slice stops after one entry; with 5, two entries get 4 and then 3,
      // and the write still fits in the same slice.
      slice(() => {
        left -= 1;
        return left;
      });
    }
    return now.length;
  };
  const runAll = () => {
    // The work happens in the condition; the loop ends with the first round that finds the queue
    // empty.
    while (runSlices() > 0);
  };
  const savedTimestamps = () =>
    stored.map((text) => (JSON.parse(text) as PersistedClient).timestamp);
  return { stored, prepared, saving, due, runSlices, runAll, savedTimestamps };
}

describe('a save in slices', () => {
  it('writes out one entry a slice, then stores every entry in a slice of its own', async () => {
    const { stored, prepared, saving, runSlices } = harness(1);
    const whole = client(1, ['page-builder', 'cart', 'product-details']);
    // The save is set up before persistClient returns, so its first slice is already queued
    // without an await.
    const done = saving.persistClient(whole);
    expect(runSlices()).toBe(1);
    expect(runSlices()).toBe(1);
    expect(prepared).toEqual(['page-builder', 'cart']);
    expect(stored).toEqual([]);
    expect(runSlices()).toBe(1);
    // Every entry is out, and this slice's time spent: the write comes in a slice of its own.
    expect(prepared).toEqual(['page-builder', 'cart', 'product-details']);
    expect(stored).toEqual([]);
    // This slice begins with nothing pending, so it writes without asking for the time left.
    expect(runSlices()).toBe(1);
    await done;
    expect(stored).toHaveLength(1);
    expect(JSON.parse(stored[0])).toEqual(JSON.parse(JSON.stringify(whole)));
  });

  it('sees a save through on a page that is never idle: an entry a slice, then the write', async () => {
    // Every question about time gets a negative answer here, so each slice gives only its one
    // guaranteed entry. Two entries and the write make three slices.
    const { stored, saving, runSlices } = harness(0);
    const done = saving.persistClient(client(1, ['a', 'b']));
    expect(runSlices()).toBe(1);
    expect(runSlices()).toBe(1);
    expect(stored).toEqual([]);
    expect(runSlices()).toBe(1);
    await done;
    expect(stored).toHaveLength(1);
  });

  it('writes out only the answers that are new since the last save', () => {
    const { prepared, saving, runAll, stored } = harness(5);
    const first = client(1, ['page-builder', 'cart']);
    void saving.persistClient(first);
    runAll();
    // Taking the entry from the first client keeps its answer object and its time, so
    // persistClient filters it out of the pending entries. The new cart entry has neither and is
    // prepared again.
    const [page] = first.clientState.queries;
    // The next save: the same home page answer, a fresh cart.
    void saving.persistClient({
      ...first,
      timestamp: 2,
      clientState: { mutations: [], queries: [page, entry('cart', 2)] },
    });
    runAll();
    expect(prepared).toEqual(['page-builder', 'cart', 'cart']);
    // The page entry was not prepared a second time, yet it must still be in the stored text.
    expect((JSON.parse(stored[1]) as PersistedClient).clientState.queries).toHaveLength(2);
  });

  it('saves a client given meanwhile after the one under way, the latest one only', async () => {
    const { saving, runSlices, runAll, savedTimestamps } = harness(1);
    const first = saving.persistClient(client(1, ['a', 'b']));
    runSlices();
    const second = saving.persistClient(client(2, ['c', 'd']));
    const third = saving.persistClient(client(3, ['e', 'f']));
    runAll();
    // Client 2 is never written, but its promise resolves all the same: the save of client 3
    // settles the one it replaced. Without that, this line would wait forever.
    await Promise.all([first, second, third]);
    expect(savedTimestamps()).toEqual([1, 3]);
  });

  it('is finished at once when the app leaves, the waiting save too, and not written twice', () => {
    const { saving, runSlices, runAll, savedTimestamps, due } = harness(1);
    void saving.persistClient(client(1, ['a', 'b', 'c']));
    runSlices();
    void saving.persistClient(client(2, ['d', 'e']));
    saving.finishNow();
    // No slice has run since the call. finishNow itself wrote out b and c, stored client 1, then
    // did the same with d, e and client 2.
    expect(savedTimestamps()).toEqual([1, 2]);
    // The slices scheduled before find nothing left to do.
    expect(due.length).toBeGreaterThan(0);
    // The leftover slice belongs to the save of client 1, which is no longer the running one, so
    // it returns before doing anything.
    runAll();
    expect(savedTimestamps()).toEqual([1, 2]);
    // And saving goes on afterwards.
    void saving.persistClient(client(3, ['f']));
    runAll();
    expect(savedTimestamps()).toEqual([1, 2, 3]);
  });

  it('goes on saving after a write that failed', async () => {
    const due: ((timeLeft: () => number) => void)[] = [];
    const written: number[] = [];
    let fail = true;
    const saving = savingInSlices(
      {
        persistClient: async () => {},
        restoreClient: async () => undefined,
        removeClient: async () => {},
      },
      {
        prepare: () => {},
        isPrepared: () => false,
        write: (saved) => {
          if (fail) throw new Error('storage gone');
          written.push(saved.timestamp);
        },
      },
      (slice) => due.push(slice),
    );
    const failed = saving.persistClient(client(1, ['a']));
    // With time always left, one slice prepares the entry and goes straight on to the write, which
    // throws.
    due.splice(0).forEach((slice) => slice(() => 1));
    // The promise resolves rather than rejects: the save is settled in a finally block, and the
    // slice catches the error.
    await failed;
    fail = false;
    void saving.persistClient(client(2, ['a']));
    due.splice(0).forEach((slice) => slice(() => 1));
    // Client 1 is not tried again; only the client given after the failure is stored.
    expect(written).toEqual([2]);
  });
});
