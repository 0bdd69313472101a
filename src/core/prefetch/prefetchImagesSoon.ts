/**
 * Downloads a page element's images in the background, sized for `width` (see
 * robustImagePrefetcher), with the downloading code loaded on first use so that the screens
 * that call this do not carry it in their first download. Never fails.
 */
export function prefetchImagesSoon(
  urls: readonly (string | null | undefined)[],
  width: number,
): Promise<void> {
  return import('./robustImagePrefetcher').then(
    ({ robustImagePrefetcher }) => robustImagePrefetcher(urls, width),
    () => undefined,
  );
}
