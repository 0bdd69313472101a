/** The sheet hosts with the sheet library and its animations: a bundle of their own on the web. */
export const loadHostsBundle = () => import('./hosts');

export type HostsBundle = Awaited<ReturnType<typeof loadHostsBundle>>;
