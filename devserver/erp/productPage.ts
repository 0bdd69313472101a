/*
 * Handles two product page mutations: writing a review with photos, and joining a waiting list.
 * Both first resolve the product, then check the input, and only then write to the state held in
 * the context. Review photos go through storePhotos, which checks the batch, puts the bytes in the
 * shared uploads map and returns image records pointing at them for the review to keep. That map
 * is capped by count and by total bytes, so an old review can outlive its pictures.
 */
import { randomBytes } from 'node:crypto';

import { effectivePrice } from '../fixtures/money';
import type { MediaImage } from '../fixtures/types';
import { requireProduct } from './catalogue';
import { reviewView } from './catalogueViews';
import type { ErpContext } from './context';
import { isEmail, text, userError } from './errors';

export const MAX_REVIEW_FILES = 5;
/**
 * 10 MiB, or 10,485,760 bytes. The limit is inclusive: a file of exactly this size passes.
 */
export const MAX_REVIEW_FILE_BYTES = 10 * 1024 * 1024;
/** The picture types a review photo may have ("image/jpg" is how some pickers name JPEG). */
export const REVIEW_PHOTO_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/jpg'];
const MAX_STORED_UPLOADS = 200;
const MAX_STORED_BYTES = 100 * 1024 * 1024;

interface UploadedFile {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * Checks the shape instead of the class, so an object from a different File implementation also
 * passes. The Boolean test comes first because reading a property of null would throw.
 */
const isFile = (value: unknown): value is UploadedFile =>
  Boolean(value) &&
  typeof (value as UploadedFile).arrayBuffer === 'function' &&
  typeof (value as UploadedFile).size === 'number';

/** The picture format the bytes really are, whatever the part claims. */
function sniffImage(bytes: Buffer): string | null {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  // GIF, WebP and HEIC are recognised although storePhotos refuses them, so the sender is told the
  // picture is not PNG or JPEG instead of that it is no image.
  if (bytes.length >= 6 && bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  // In this container the first four bytes hold a box size, so the "ftyp" marker starts at offset
  // 4 and the brand at offset 8.
  if (
    bytes.length >= 12 &&
    bytes.subarray(4, 8).toString('latin1') === 'ftyp' &&
    /^(heic|heix|mif1|heif)$/.test(bytes.subarray(8, 12).toString('latin1'))
  )
    return 'image/heic';
  return null;
}

/**
 * Works in two passes: the first reads and checks each file, the second stores them. A throw in
 * the first pass therefore leaves the uploads map untouched. Null or undefined files count as an
 * empty list.
 */
async function storePhotos(
  files: unknown[] | null | undefined,
  ctx: ErpContext,
): Promise<MediaImage[]> {
  const list = files ?? [];
  if (list.length > MAX_REVIEW_FILES)
    throw userError(`At most ${MAX_REVIEW_FILES} photos per review`);
  // Every photo is checked before any is kept.
  const checked: { type: string; bytes: Buffer }[] = [];
  for (const [index, file] of list.entries()) {
    if (!isFile(file)) throw userError(`Photo ${index + 1} is missing`);
    // Tested before arrayBuffer is called, so an oversized file is refused without copying its
    // bytes into a Buffer.
    if (file.size > MAX_REVIEW_FILE_BYTES)
      throw userError(`Photo ${index + 1} is larger than 10 MB`);
    if (!file.type.startsWith('image/')) throw userError(`Photo ${index + 1} is not an image`);
    const bytes = Buffer.from(await file.arrayBuffer());
    const type = sniffImage(bytes);
    if (!type) throw userError(`Photo ${index + 1} is not an image`);
    // Only PNG and JPEG, both as declared and as the bytes really are.
    if (!REVIEW_PHOTO_TYPES.includes(file.type) || !REVIEW_PHOTO_TYPES.includes(type)) {
      throw userError(`Photo ${index + 1} is not a PNG or JPEG picture`);
    }
    // Keeps the type found in the bytes, not the declared one, so a part sent as "image/jpg" is
    // stored as "image/jpeg".
    checked.push({ type, bytes });
  }
  const uploads = ctx.state.uploads;
  return checked.map(({ type, bytes }) => {
    const id = randomBytes(8).toString('hex');
    uploads.set(id, { type, bytes });
    // Oldest photos go first once the stand-in holds too many or too much.
    let held = [...uploads.values()].reduce((sum, upload) => sum + upload.bytes.length, 0);
    // A Map iterates in insertion order, so the first key is the oldest upload. With ten 10 MiB
    // photos held, an eleventh brings the total to 110 MiB and one is dropped, leaving exactly 100
    // MiB, which is allowed. The size > 1 test keeps the photo just added.
    while (uploads.size > 1 && (uploads.size > MAX_STORED_UPLOADS || held > MAX_STORED_BYTES)) {
      const oldest = uploads.keys().next().value!;
      held -= uploads.get(oldest)!.bytes.length;
      uploads.delete(oldest);
    }
    // The numeric id comes from the first 8 of the 16 hex digits, so "0000001f..." gives 31. The
    // path carries the full key, which is what finds the bytes in the map.
    return { id: parseInt(id.slice(0, 8), 16), path: `uploads/${id}`, width: 0, height: 0 };
  });
}

type ReviewInput = {
  authorName: string;
  productId: number;
  content?: string | null;
  rating: number;
  files?: unknown[] | null;
};
type WaitingInput = {
  productId: number;
  productVariantId?: number | null;
  email: string;
  name?: string | null;
  phone?: string | null;
  countryCode?: string | null;
  currencyCode?: string | null;
  attributes?: string | null;
};

export const productPageResolvers = {
  Mutation: {
    // Name, rating and content are checked before storePhotos runs, so a refusal on those fields
    // leaves no orphaned pictures behind.
    writeReview: async (_: unknown, { input }: { input: ReviewInput }, ctx: ErpContext) => {
      const product = requireProduct(ctx, input.productId);
      const author = text(input.authorName, 'Name', 100);
      if (!author) throw userError('Name is required');
      if (!Number.isInteger(input.rating) || input.rating < 1 || input.rating > 5) {
        throw userError('Rating must be from 1 to 5');
      }
      const content = text(input.content, 'Review', 5000);
      const images = await storePhotos(input.files, ctx);
      const review = ctx.state.catalogue.addReview({
        productId: product.databaseId,
        author,
        content: content || null,
        rating: input.rating,
        date: new Date().toISOString().slice(0, 19),
        images,
        country: ctx.store === 'ksa' ? 'SA' : 'AE',
        state: '',
        device: ctx.platform || 'unknown',
        browser: '',
      });
      return reviewView(review, ctx);
    },
    createWaitingList: (_: unknown, { input }: { input: WaitingInput }, ctx: ErpContext) => {
      const product = requireProduct(ctx, input.productId);
      text(input.name, 'Name', 100);
      if (!isEmail(input.email)) throw userError('Enter a valid e-mail address');
      const variantId = input.productVariantId ?? null;
      const variation = product.variations.find((v) => v.databaseId === variantId) ?? null;
      // A variant id is accepted if it is one of the product's variations or equals the product's
      // own variantId. In the second case variation may be null, and the prices below then come
      // from the product.
      if (variantId !== null && variantId !== product.variantId && !variation) {
        throw userError('This variant does not belong to the product');
      }
      // Uses || instead of ?? so that an empty text also falls back to the context's currency.
      const currencyCode =
        text(input.currencyCode, 'currencyCode', 3).toUpperCase() || ctx.currency;
      const prices = variation?.prices ?? product.prices;
      const entry = prices.find((p) => p.currency === currencyCode);
      const state = ctx.state;
      // Incremented before use: a counter at 7 gives id 8 and reference "WL-8". It comes after the
      // e-mail and variant checks, so those refusals consume no number.
      const databaseId = ++state.counters.waiting;
      const entryRecord = {
        store: ctx.store,
        databaseId,
        reference: `WL-${databaseId}`,
        productId: product.databaseId,
        variantId,
        email: input.email.trim(),
        currencyCode,
        countryCode: text(input.countryCode, 'countryCode', 2).toUpperCase(),
        value: entry ? effectivePrice(entry) : 0,
        submissionDate: new Date().toISOString().slice(0, 19),
      };
      state.waiting.push(entryRecord);
      // The noReference fault blanks the reference in the answer only; the stored record keeps it.
      return {
        databaseId,
        status: 'registered',
        currencyCode: entryRecord.currencyCode,
        countryCode: entryRecord.countryCode,
        submissionDate: entryRecord.submissionDate,
        reference: ctx.fault?.mode === 'noReference' ? null : entryRecord.reference,
        value: entryRecord.value,
      };
    },
  },
};
