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

const whole = <T>(schema: z.ZodType<T>, value: unknown): T[] => {
  const parsed = z.array(schema).safeParse(value);
  return parsed.success ? parsed.data : [];
};

/** The record's three lists; a list that is missing or has one malformed entry is empty. */
export function attributeLists(product: AttributeSource | null | undefined) {
  return {
    storages: whole(nameEntry, product?.storages),
    colors: whole(nameEntry, product?.colors),
    versions: whole(versionEntry, product?.versions),
  };
}
