import { ProductReviewsDocument, WriteReviewDocument } from '@/core/graphql/generated/graphql';

import type { StandIn } from '../server';
import { control, Shopper, startTestStandIn } from '../testing/client';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
// Tests share one server, and the refusal cases expect zero uploads, so photos left by an earlier
// test would make them fail.
beforeEach(() => control(standIn.url, 'POST', '/__test/reset'));

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

/** The review upload as the app sends it: GraphQL multipart with parts image0, image1, ... */
async function upload(
  files: { bytes: Buffer; type: string }[],
  input: Record<string, unknown> = {},
) {
  // A file cannot travel inside JSON, so variables hold a null for each one and the map part says
  // which form part fills it. The input argument is spread last so that a test can override a
  // default, such as the rating.
  const form = new FormData();
  form.append(
    'operations',
    JSON.stringify({
      query: String(WriteReviewDocument),
      variables: {
        input: {
          authorName: 'Sara',
          productId: 501,
          content: 'Nice',
          rating: 4,
          files: files.map(() => null),
          ...input,
        },
      },
      operationName: 'WriteReview',
    }),
  );
  // For two files this gives image0 pointing to variables.input.files.0 and image1 to
  // variables.input.files.1.
  form.append(
    'map',
    JSON.stringify(
      Object.fromEntries(files.map((_, i) => [`image${i}`, [`variables.input.files.${i}`]])),
    ),
  );
  // The file name ends in .png whatever the type; the photo checks read the declared type and the
  // bytes, not the name.
  files.forEach((file, i) =>
    form.append(
      `image${i}`,
      new Blob([new Uint8Array(file.bytes)], { type: file.type }),
      `photo${i}.png`,
    ),
  );
  const response = await fetch(`${standIn.url}/uae/graphql`, { method: 'POST', body: form });
  return { status: response.status, json: (await response.json()) as any };
}

describe('review upload', () => {
  it('stores the review with its photos and lists it first', async () => {
    const { json } = await upload([{ bytes: PNG, type: 'image/png' }]);
    expect(json.errors).toBeUndefined();
    const review = json.data.writeReview;
    expect(review).toMatchObject({ author: 'Sara', rating: 4, content: 'Nice' });
    // Follows the returned URL and compares the bytes, which shows the picture can be fetched back
    // unchanged.
    const photo = await fetch(review.images[0].url);
    expect(Buffer.from(await photo.arrayBuffer()).equals(PNG)).toBe(true);
    const { product } = await new Shopper(standIn.url).ok(ProductReviewsDocument, {
      productId: '501',
      idType: 'DATABASE_ID',
      first: 100,
    });
    expect(product.reviews.nodes[0].databaseId).toBe(review.databaseId);
    const { requests } = (
      await control(standIn.url, 'GET', '/__test/requests?operation=WriteReview')
    ).json;
    expect(requests[0].files).toEqual([
      expect.objectContaining({ field: 'image0', type: 'image/png', size: PNG.length }),
    ]);
  });

  // Each row gives a label, the files and the exact message expected. The rows reach different
  // checks: "hello" has a valid declared type but no known signature, the PDF row fails on its
  // declared type before its bytes are read, and the GIF sent as PNG fails only on its bytes. The
  // row with a good first photo proves that it is not kept when the second is refused.
  it.each([
    [
      'six photos',
      Array.from({ length: 6 }, () => ({ bytes: PNG, type: 'image/png' })),
      'At most 5 photos per review',
    ],
    [
      'text posing as a picture',
      [{ bytes: Buffer.from('hello'), type: 'image/png' }],
      'Photo 1 is not an image',
    ],
    [
      'a picture of another type',
      [{ bytes: PNG, type: 'application/pdf' }],
      'Photo 1 is not an image',
    ],
    [
      'a GIF picture',
      [{ bytes: Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), type: 'image/gif' }],
      'Photo 1 is not a PNG or JPEG picture',
    ],
    [
      'a GIF sent as a PNG',
      [{ bytes: Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), type: 'image/png' }],
      'Photo 1 is not a PNG or JPEG picture',
    ],
    [
      'a PNG among photos where a later one is too big',
      [
        { bytes: PNG, type: 'image/png' },
        { bytes: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), type: 'image/png' },
      ],
      'Photo 2 is larger than 10 MB',
    ],
    [
      'a photo over 10 MB',
      [{ bytes: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), type: 'image/png' }],
      'Photo 1 is larger than 10 MB',
    ],
  ])('refuses %s and keeps nothing', async (_label, files, message) => {
    // Compared with a count taken beforehand, so the test does not depend on how many reviews the
    // product starts with.
    const before = standIn.state.catalogue.reviewsOf(501).length;
    const { json } = await upload(files);
    expect(json.errors[0].message).toBe(message);
    expect(standIn.state.catalogue.reviewsOf(501)).toHaveLength(before);
    expect(standIn.state.uploads.size).toBe(0);
  });

  it('takes five photos of exactly 10 MiB, JPEG typed as image/jpg among them', async () => {
    const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
    // Pads with zeros to exactly 10,485,760 bytes. The format check looks only at the leading
    // bytes, so the padding does not matter, and five such files total 50 MiB, under the storage
    // cap.
    const full = (head: Buffer) =>
      Buffer.concat([head, Buffer.alloc(10 * 1024 * 1024 - head.length)]);
    const { json } = await upload([
      { bytes: full(PNG), type: 'image/png' },
      { bytes: full(JPEG), type: 'image/jpeg' },
      { bytes: full(JPEG), type: 'image/jpg' },
      { bytes: full(PNG), type: 'image/png' },
      { bytes: full(JPEG), type: 'image/jpeg' },
    ]);
    expect(json.errors).toBeUndefined();
    expect(json.data.writeReview.images).toHaveLength(5);
  });

  it('refuses a rating outside 1 to 5', async () => {
    // Rating 0 sits just below the lower bound. With no files sent, the photo checks play no part.
    expect((await upload([], { rating: 0 })).json.errors[0].message).toBe(
      'Rating must be from 1 to 5',
    );
  });
});
