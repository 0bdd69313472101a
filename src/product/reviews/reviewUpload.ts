import { useMutation } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { WriteReviewDocument, type WriteReviewMutation } from '@/core/graphql/generated/graphql';
import { serverText } from '@/core/graphql/serverText';
import { mutationKeys } from '@/core/query/mutationKeys';
import { useSorviStore } from '@/core/stores/useSorviStore';

/** Most photos one review carries. */
export const MAX_REVIEW_PHOTOS = 5;
/** Largest photo a review takes, in bytes (10 MiB). */
export const MAX_REVIEW_PHOTO_BYTES = 10 * 1024 * 1024;
/** The picture types a review takes, as the picker reports them. */
export const REVIEW_PHOTO_TYPES: readonly string[] = ['image/jpg', 'image/png', 'image/jpeg'];

/** One photo of the review, as the picker gave it. */
export interface ReviewPhoto {
  name: string;
  size: number;
  type: string;
  /** Shown as the preview. */
  uriToPreview: string;
  /** The file sent (the same location). */
  uri: string;
  /** The browser's own file, when the photo was chosen in a page. */
  file?: Blob;
}

/** What the photo library answers for one picked picture. */
export interface PickedAsset {
  uri: string;
  fileName?: string | null;
  fileSize?: number | null;
  mimeType?: string | null;
  file?: Blob | null;
}

export type PickedPhotoOutcome =
  { kind: 'accepted'; photo: ReviewPhoto } | { kind: 'wrong-type' } | { kind: 'too-large' };

/** The last "/"-separated segment of a location. */
export const lastSegment = (uri: string) => uri.split('/').pop() ?? '';

/**
 * Whether a picked picture may join the review: a JPEG or PNG (anything else is dropped
 * without a word), with a known size of at most 10 MiB (a larger one, or one of unknown size,
 * is refused with a message).
 */
export function admitPickedPhoto(asset: PickedAsset): PickedPhotoOutcome {
  const type = asset.mimeType ?? '';
  if (!REVIEW_PHOTO_TYPES.includes(type)) return { kind: 'wrong-type' };
  const size = asset.fileSize;
  if (typeof size !== 'number' || !Number.isFinite(size) || size > MAX_REVIEW_PHOTO_BYTES) {
    return { kind: 'too-large' };
  }
  return {
    kind: 'accepted',
    photo: {
      name: asset.fileName || lastSegment(asset.uri),
      size,
      type,
      uriToPreview: asset.uri,
      uri: asset.uri,
      ...(asset.file ? { file: asset.file } : {}),
    },
  };
}

export interface WriteReviewVariables {
  authorName: string;
  productId: number;
  content: string;
  rating: number;
  files: readonly ReviewPhoto[];
}

/** The "operations" part: the mutation with one null in `files` per photo. */
export function reviewOperations(variables: WriteReviewVariables) {
  return {
    query: String(WriteReviewDocument),
    variables: {
      input: {
        authorName: variables.authorName,
        productId: variables.productId,
        content: variables.content,
        rating: variables.rating,
        files: variables.files.map(() => null),
      },
    },
    operationName: 'WriteReview',
  };
}

/** The "map" part: which file part fills which null of `files`. */
export function reviewMap(count: number): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  for (let index = 0; index < count; index += 1) {
    map[`image${index}`] = [`variables.input.files.${index}`];
  }
  return map;
}

/** A file part as the phone's HTTP client takes it: read from `uri` when sent. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

interface FormDataLike {
  append(name: string, value: string | Blob | NativeFilePart, fileName?: string): void;
}

/**
 * The multipart body of a review: "operations", "map", then image0, image1, ... in the
 * photos' order, each named after the last segment of its location and typed as picked
 * (JPEG when the picker gave no type). On the phone the HTTP client reads each file from its
 * location; in a page the browser's own file is sent.
 */
export async function buildReviewBody<T extends FormDataLike>(
  variables: WriteReviewVariables,
  options: { web: boolean; createForm: () => T },
): Promise<T> {
  const form = options.createForm();
  form.append('operations', JSON.stringify(reviewOperations(variables)));
  form.append('map', JSON.stringify(reviewMap(variables.files.length)));
  for (const [index, photo] of variables.files.entries()) {
    const name = lastSegment(photo.uri);
    const type = photo.type || 'image/jpeg';
    if (options.web) {
      const source = photo.file ?? (await (await fetch(photo.uri)).blob());
      form.append(`image${index}`, new Blob([source], { type }), name);
    } else {
      form.append(`image${index}`, { uri: photo.uri, name, type });
    }
  }
  return form;
}

/** The upload could not reach the server (no network, or the connection broke). */
export class ReviewNetworkError extends Error {
  constructor(cause: unknown) {
    super('');
    this.name = 'ReviewNetworkError';
    this.cause = cause;
  }
}

/**
 * Sends a review to `endpoint` as one GraphQL multipart request. No header of its own: the
 * HTTP client sets the multipart type with its boundary. Fails with "Network response was not
 * ok" on a non-success status, with the first error's message when the answer has errors, and
 * with an empty message when the answer is not JSON.
 */
export async function sendReview(
  endpoint: string,
  variables: WriteReviewVariables,
  web: boolean = Platform.OS === 'web',
): Promise<WriteReviewMutation> {
  const body = await buildReviewBody(variables, { web, createForm: () => new FormData() });
  let response: Response;
  try {
    response = await fetch(endpoint, { method: 'POST', body: body as unknown as BodyInit });
  } catch (error) {
    throw new ReviewNetworkError(error);
  }
  if (!response.ok) throw new Error('Network response was not ok');
  let json: { data?: WriteReviewMutation; errors?: unknown };
  try {
    json = await response.json();
  } catch {
    throw new Error('');
  }
  if (Array.isArray(json?.errors) && json.errors.length > 0) {
    const first = json.errors[0] as { message?: unknown } | null;
    throw new Error(typeof first?.message === 'string' ? serverText(first.message) : '');
  }
  return json?.data as WriteReviewMutation;
}

/** The review write: sent to the selected store's endpoint, read when the upload starts. */
export function useWriteReview() {
  return useMutation({
    mutationKey: mutationKeys.writeReview,
    mutationFn: (variables: WriteReviewVariables) =>
      sendReview(useSorviStore.getState().baseUrl, variables),
    retry: false,
  });
}
