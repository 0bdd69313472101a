import type NetInfo from '@react-native-community/netinfo';

/**
 * The reachability library, a bundle of its own on the web: the start draws nothing with it
 * (reachability not yet known counts as online), so its code follows instead of coming with
 * the start-up's first download.
 */
export const loadNetInfo = (): Promise<typeof NetInfo> =>
  import('@react-native-community/netinfo').then((module) => module.default);
