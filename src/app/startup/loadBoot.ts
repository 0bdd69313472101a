/** The start-up behind the splash, a bundle of its own on the web (see boot.ts). */
export const loadBoot = () => import('./boot');

export type Boot = Awaited<ReturnType<typeof loadBoot>>;
