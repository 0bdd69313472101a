import { PixelRatio } from 'react-native';

import { settings } from '@/core/config/settings';

import { parseAbsoluteUrl } from './absoluteUrl';

/** Widths, in physical pixels, that the media CDN resizes to. */
export const MEDIA_WIDTH_BUCKETS = [
  96, 128, 256, 384, 512, 640, 750, 828, 1080, 1200, 1920, 2048, 3840,
] as const;

/** Used when no bucket is wider than the target: the CDN's cheapest size that still reads. */
export const FALLBACK_MEDIA_WIDTH = 512;

/** The smallest bucket strictly wider than the target width in physical pixels. */
export function mediaWidthBucket(targetPixels: number): number {
  return MEDIA_WIDTH_BUCKETS.find((bucket) => bucket > targetPixels) ?? FALLBACK_MEDIA_WIDTH;
}

const HOST_PART = /^([a-z][a-z\d+.-]*:\/\/(?:[^/?#@\s]*@)?)([^/?#:@\s]+)/i;

/** Moves a URL on a media origin host to that host's CDN; any other URL is left alone. */
function onMediaCdn(url: string): string {
  const parsed = parseAbsoluteUrl(url);
  if (!parsed) return url;
  const pair = settings.mediaHosts.find((hosts) => hosts.origin.toLowerCase() === parsed.hostname);
  if (!pair) return url;
  return url.trim().replace(HOST_PART, (_match, before: string) => before + pair.cdn);
}

function withWidth(url: string, width: number): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  return `${base}${base.includes('?') ? '&' : '?'}width=${width}${fragment}`;
}

/**
 * The address to load a media image from: on its CDN and, given the display width in
 * density-independent pixels, resized for this screen's pixel density. A missing URL is
 * returned as it is, so galleries can pass an image record's URL straight through.
 */
export function loadFullImage(url: string, width?: number | null): string;
export function loadFullImage<T extends null | undefined>(url: T, width?: number | null): T;
export function loadFullImage(
  url: string | null | undefined,
  width?: number | null,
): string | null | undefined;
export function loadFullImage(url: string | null | undefined, width?: number | null) {
  if (typeof url !== 'string' || url === '') return url;
  const rewritten = onMediaCdn(url);
  if (!width || !Number.isFinite(width) || width < 0) return rewritten;
  return withWidth(rewritten, mediaWidthBucket(width * PixelRatio.get()));
}
