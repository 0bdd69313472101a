/** Sliding-window counters for the limits a careful ERP keeps (codes, sign-in, tracking). */
export class RateWindows {
  private readonly hits = new Map<string, number[]>();

  /** Hits of `key` within the last `windowMs`. */
  count(key: string, windowMs: number, now = Date.now()): number {
    const recent = (this.hits.get(key) ?? []).filter((at) => now - at < windowMs);
    this.hits.set(key, recent);
    return recent.length;
  }

  last(key: string): number | null {
    const list = this.hits.get(key);
    return list && list.length > 0 ? list[list.length - 1] : null;
  }

  hit(key: string, now = Date.now()) {
    const list = this.hits.get(key) ?? [];
    list.push(now);
    this.hits.set(key, list);
  }

  clear(key?: string) {
    if (key) this.hits.delete(key);
    else this.hits.clear();
  }
}
