/** On phones the app is one bundle: there is nothing to download early. */
export function prefetchFirstTree(): void {}
