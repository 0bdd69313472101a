/**
 * The stand-in answers on two origins: its own (the web export, the ERP, the storefront, search
 * and media) and, on the next port, the pages' origin (the content host's and the payment
 * providers' pages and APIs), which the app frames and which must never be its own.
 */
export function pagesOriginFor(origin: string): string {
  const url = new URL(origin);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  url.port = String(port + 1);
  return url.origin;
}

/** The stand-in's own origin for its pages' origin: the port before. */
export function appOriginFor(pagesOrigin: string): string {
  const url = new URL(pagesOrigin);
  url.port = String(Number(url.port) - 1);
  return url.origin;
}
