import { number, object, type Infer } from '@/core/validation';

/** A colour of the page: red, green and blue 0 to 255, alpha 0 to 1. */
export const colourSchema = object({
  r: number(),
  g: number(),
  b: number(),
  a: number(),
});

export type Colour = Infer<typeof colourSchema>;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The colour as a style text; members out of range are brought into it. */
export function rgba({ r, g, b, a }: Colour): string {
  const channel = (value: number) => Math.round(clamp(value, 0, 255));
  return `rgba(${channel(r)},${channel(g)},${channel(b)},${clamp(a, 0, 1)})`;
}

/** A stored colour that has not been validated: its style text, or nothing when malformed. */
export function colourOrNothing(value: unknown): string | undefined {
  const parsed = colourSchema.safeParse(value);
  if (!parsed.success) return undefined;
  const { r, g, b, a } = parsed.data;
  return [r, g, b, a].every(Number.isFinite) ? rgba(parsed.data) : undefined;
}
