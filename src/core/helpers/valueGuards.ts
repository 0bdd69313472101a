/** A price range as the price formatter and the free-shipping tile read it. */
export interface Range {
  min: number;
  max: number;
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

/** A record whose `min` and `max` are both numbers; other members are allowed. */
export function isRange(value: unknown): value is Range {
  if (typeof value !== 'object' || value === null) return false;
  const { min, max } = value as Record<string, unknown>;
  return isNumber(min) && isNumber(max);
}
