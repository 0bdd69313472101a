/** The code a section's background prefetch runs, loaded when a section first asks for it. */
export type PrefetchWork = [
  typeof import('./preFetchProductsByIds'),
  typeof import('./imagePrefetchQueueStore'),
];

export const loadPrefetchWork = (): Promise<PrefetchWork> =>
  Promise.all([import('./preFetchProductsByIds'), import('./imagePrefetchQueueStore')]);
