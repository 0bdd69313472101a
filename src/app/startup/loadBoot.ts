/** The start-up behind the splash, a bundle of its own on the web, set up (see boot.ts). */
export const loadBoot = () => import('./boot').then((boot) => boot.setUpBoot());

export type Boot = Awaited<ReturnType<typeof loadBoot>>;
