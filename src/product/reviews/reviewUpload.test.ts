import { WriteReviewDocument } from '@/core/graphql/generated/graphql';

import {
  admitPickedPhoto,
  buildReviewBody,
  MAX_REVIEW_PHOTO_BYTES,
  ReviewNetworkError,
  sendReview,
  type ReviewPhoto,
  type WriteReviewVariables,
} from './reviewUpload';

/** The phone's own FormData, which hands its parts to the native HTTP client. */
interface NativeForm {
  append(name: string, value: unknown): void;
  getParts(): {
    fieldName: string;
    uri?: string;
    string?: string;
    headers: Record<string, string>;
  }[];
}
const NativeFormData: new () => NativeForm =
  require('react-native/Libraries/Network/FormData').default;

const photo = (uri: string, type: string, bytes = 'x'): ReviewPhoto => ({
  name: lastOf(uri),
  size: bytes.length,
  type,
  uri,
  uriToPreview: uri,
  file: new Blob([bytes], { type: 'application/octet-stream' }),
});
const lastOf = (uri: string) => uri.split('/').pop() ?? '';

const review = (files: ReviewPhoto[], extra: Partial<WriteReviewVariables> = {}) => ({
  authorName: ' ',
  productId: 501,
  content: '',
  rating: 3,
  files,
  ...extra,
});

/** The parts of a multipart body as the browser sends them. */
async function webParts(variables: WriteReviewVariables) {
  const form = await buildReviewBody(variables, { web: true, createForm: () => new FormData() });
  const response = new Response(form);
  const boundary = /boundary=(.+)$/.exec(response.headers.get('content-type') ?? '')![1]!;
  const raw = await response.text();
  return raw
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const body = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      const disposition = /content-disposition: ([^\r\n]+)/i.exec(head!)![1]!;
      return {
        name: /name="([^"]+)"/.exec(disposition)![1],
        filename: /filename="([^"]*)"/.exec(disposition)?.[1],
        type: /content-type: ([^\r\n]+)/i.exec(head!)?.[1],
        body,
      };
    });
}

describe('the multipart body of a review', () => {
  it('without photos holds only "operations" and "map", with an empty file list and map', async () => {
    const parts = await webParts(review([]));
    expect(parts.map((part) => part.name)).toEqual(['operations', 'map']);
    expect(parts.every((part) => part.filename === undefined && part.type === undefined)).toBe(
      true,
    );
    const operations = JSON.parse(parts[0]!.body);
    // The member order is part of the wire form.
    expect(Object.keys(operations)).toEqual(['query', 'variables', 'operationName']);
    expect(Object.keys(operations.variables.input)).toEqual([
      'authorName',
      'productId',
      'content',
      'rating',
      'files',
    ]);
    expect(operations).toEqual({
      query: String(WriteReviewDocument),
      variables: { input: { authorName: ' ', productId: 501, content: '', rating: 3, files: [] } },
      operationName: 'WriteReview',
    });
    expect(parts[1]!.body).toBe('{}');
    // Compact JSON: no spaces between members.
    expect(parts[0]!.body).toBe(JSON.stringify(operations));
  });

  it('in a page: each photo follows the map as imageN, named by its location, with its bytes and type', async () => {
    const parts = await webParts(
      review([
        photo('blob:http://localhost/9f1c-aa', 'image/png', 'PNGBYTES'),
        photo('file:///tmp/picked/IMG_2.jpg', '', 'JPEGBYTES'),
      ]),
    );
    expect(parts.map((part) => part.name)).toEqual(['operations', 'map', 'image0', 'image1']);
    expect(JSON.parse(parts[0]!.body).variables.input.files).toEqual([null, null]);
    expect(JSON.parse(parts[1]!.body)).toEqual({
      image0: ['variables.input.files.0'],
      image1: ['variables.input.files.1'],
    });
    expect(parts.slice(2)).toEqual([
      { name: 'image0', filename: '9f1c-aa', type: 'image/png', body: 'PNGBYTES' },
      // No type from the picker: sent as JPEG.
      { name: 'image1', filename: 'IMG_2.jpg', type: 'image/jpeg', body: 'JPEGBYTES' },
    ]);
  });

  it('on the phone: each photo is a file part the HTTP client reads from its location', async () => {
    const form = await buildReviewBody(
      review([photo('file:///data/cache/ImagePicker/a.png', 'image/png')]),
      { web: false, createForm: () => new NativeFormData() },
    );
    const parts = form.getParts();
    expect(parts.map((part) => part.fieldName)).toEqual(['operations', 'map', 'image0']);
    expect(parts[0]!.headers).toEqual({ 'content-disposition': 'form-data; name="operations"' });
    expect(JSON.parse(parts[1]!.string!)).toEqual({ image0: ['variables.input.files.0'] });
    expect(parts[2]).toMatchObject({
      uri: 'file:///data/cache/ImagePicker/a.png',
      headers: {
        'content-disposition': 'form-data; name="image0"; filename="a.png"',
        'content-type': 'image/png',
      },
    });
  });
});

describe('which picked photos join the review', () => {
  const asset = (
    mimeType: string | undefined,
    fileSize: number | undefined,
    fileName?: string,
  ) => ({
    uri: 'file:///cache/ImagePicker/4F2A.jpeg',
    mimeType,
    fileSize,
    fileName,
  });

  it.each([
    ['a JPEG of exactly 10 MiB', 'accepted', asset('image/jpeg', MAX_REVIEW_PHOTO_BYTES)],
    ['a PNG', 'accepted', asset('image/png', 1200)],
    ['a photo typed image/jpg', 'accepted', asset('image/jpg', 1200)],
    ['one byte over 10 MiB', 'too-large', asset('image/jpeg', MAX_REVIEW_PHOTO_BYTES + 1)],
    ['a photo of unknown size', 'too-large', asset('image/png', undefined)],
    ['a GIF', 'wrong-type', asset('image/gif', 1200)],
    ['a HEIC photo', 'wrong-type', asset('image/heic', 1200)],
    ['no type at all', 'wrong-type', asset(undefined, 1200)],
    // The type is checked first: a large GIF goes without a word.
    ['a GIF over 10 MiB', 'wrong-type', asset('image/gif', MAX_REVIEW_PHOTO_BYTES + 1)],
  ])('%s: %s', (_label, outcome, picked) => {
    expect(admitPickedPhoto(picked).kind).toBe(outcome);
  });

  it("names the photo after the picker's file name, else the last segment of its location", () => {
    const named = admitPickedPhoto(asset('image/png', 10, 'holiday.png'));
    const unnamed = admitPickedPhoto(asset('image/png', 10));
    expect(named).toEqual({
      kind: 'accepted',
      photo: {
        name: 'holiday.png',
        size: 10,
        type: 'image/png',
        uri: 'file:///cache/ImagePicker/4F2A.jpeg',
        uriToPreview: 'file:///cache/ImagePicker/4F2A.jpeg',
      },
    });
    expect(unnamed.kind === 'accepted' && unnamed.photo.name).toBe('4F2A.jpeg');
  });
});

describe('sending a review', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  const answer = (status: number, body: string) => {
    const fetchMock = jest.fn(async () => new Response(body, { status }));
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  };

  it('posts the multipart body to the endpoint with no header of its own', async () => {
    const fetchMock = answer(200, JSON.stringify({ data: { writeReview: { databaseId: 9 } } }));
    const data = await sendReview('https://erp.test/graphql', review([]), true);
    expect(data).toEqual({ writeReview: { databaseId: 9 } });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://erp.test/graphql');
    expect(init.method).toBe('POST');
    expect(init.headers).toBeUndefined();
    expect(init.body).toBeInstanceOf(FormData);
  });

  it.each([
    ['a non-success status', 500, 'Internal Server Error', 'Network response was not ok'],
    [
      'an answer with errors',
      200,
      JSON.stringify({ errors: [{ message: 'Photo 1 is not an image' }, { message: 'x' }] }),
      'Photo 1 is not an image',
    ],
    ['an answer that is not JSON', 200, '<html>', ''],
  ])('fails on %s with the text the form shows', async (_label, status, body, message) => {
    answer(status, body);
    await expect(sendReview('https://erp.test/graphql', review([]), true)).rejects.toThrow(
      new Error(message),
    );
  });

  it('an empty errors list is a success', async () => {
    answer(200, JSON.stringify({ errors: [], data: { writeReview: null } }));
    await expect(sendReview('https://erp.test/graphql', review([]), true)).resolves.toEqual({
      writeReview: null,
    });
  });

  it('a request that never reached the server fails as a network failure', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(sendReview('https://erp.test/graphql', review([]), true)).rejects.toBeInstanceOf(
      ReviewNetworkError,
    );
  });
});
