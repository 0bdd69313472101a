import { z } from 'zod';

const nameEntry = z.object({ name_en: z.string(), name: z.string() });
const versionEntry = nameEntry.extend({ slug: z.string() });

export type NameAttribute = z.infer<typeof nameEntry>;
export type VersionAttribute = z.infer<typeof versionEntry>;

/** The attribute lists a card record may carry, each still unchecked. */
export interface AttributeSource {
  colors?: unknown;
  storages?: unknown;
  versions?: unknown;
}

// Built once: a schema made for each card would be compiled again at each card's first check.
const nameList = z.array(nameEntry);
const versionList = z.array(versionEntry);

const whole = <T>(schema: z.ZodType<T[]>, value: unknown): T[] => {
  if (value === undefined || value === null) return [];
  const parsed = schema.safeParse(value);
  return parsed.success ? parsed.data : [];
};

/** The record's three lists; a list that is missing or has one malformed entry is empty. */
export function attributeLists(product: AttributeSource | null | undefined) {
  return {
    storages: whole(nameList, product?.storages),
    colors: whole(nameList, product?.colors),
    versions: whole(versionList, product?.versions),
  };
}
