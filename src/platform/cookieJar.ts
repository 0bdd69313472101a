/**
 * The platform's cookie jars and who carries the ERP session.
 * Native: the app sends the session itself as an explicit "Cookie" header and empties the
 * HTTP and web-view jars before each request, so no stale cookie rides along.
 * Web: the browser neither lets script set "Cookie" nor read "set-cookie"; its own jar
 * carries the session (HttpOnly, per store path), so there is nothing to clear or store.
 */
export interface CookieJar {
  /** Whether the app stores the session value and sends it as a "Cookie" header. */
  readonly sendsSessionHeader: boolean;
  clearAll(): Promise<void>;
}

export declare const cookieJar: CookieJar;
