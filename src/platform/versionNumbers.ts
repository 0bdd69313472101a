/** Shared by both sides of the store-version port. */

/** Whether dotted version `latest` ("1.10.2") is above `current`; missing parts count as 0. */
export function isNewerVersion(latest: string, current: string): boolean {
  const parts = (version: string) =>
    version
      .trim()
      .split('.')
      .map((part) => parseInt(part, 10));
  const a = parts(latest);
  const b = parts(current);
  if ([...a, ...b].some((part) => !Number.isFinite(part))) {
    throw new Error(`Unreadable version: ${latest} / ${current}`);
  }
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
