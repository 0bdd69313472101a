import { z } from 'zod';

/** The video service's answer for a product; anything else counts as no answer. */
export const productVideoInfoSchema = z.object({
  video: z.url(),
  video_webm: z.url().nullish(),
  thumbnail: z.url().nullish(),
  thumbnail_webp: z.url().nullish(),
  videoInfo: z.object({ duration: z.number(), width: z.number(), height: z.number() }).nullish(),
});

export type ProductVideoInfo = z.infer<typeof productVideoInfoSchema>;

export function parseVideoInfo(value: unknown): ProductVideoInfo | null {
  const parsed = productVideoInfoSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

/** The service's address of a product's video. */
export const videoLookupUrl = (serviceUrl: string, databaseId: number | string) =>
  `${serviceUrl.replace(/\/?$/, '/')}get_video?id=${encodeURIComponent(String(databaseId))}`;

/** The poster the service draws from a video's address. */
export const posterUrl = (serviceUrl: string, video: string) =>
  `${serviceUrl.replace(/\/?$/, '/')}thumb?video_url=${encodeURIComponent(video)}`;

export interface PlayerSize {
  width: number;
  height: number;
}

/** The inline player's size: the content width, at 16/9, 9/16 or 3/4 by the height budget. */
export function inlinePlayerSize(
  windowWidth: number,
  windowHeight: number,
  tabBarHeight = 80,
  headerHeight = 60,
): PlayerSize {
  const width = windowWidth - 2 * 10;
  const budget = Math.min(300, windowHeight - tabBarHeight - headerHeight - 65 - 12);
  const ratio = width === budget ? 0.75 : width > budget ? 16 / 9 : 9 / 16;
  return { width, height: width / ratio };
}

const escapeHtml = (value: string) =>
  value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** A media address fit for the page: http(s) only, URL-encoded, then escaped for HTML. */
export function pageAddress(url: string | null | undefined): string {
  if (!url) return '';
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return '';
    return escapeHtml(encodeURI(decodeURI(parsed.href)));
  } catch {
    return '';
  }
}

export const ZERO_SIZE: PlayerSize = { width: 0, height: 0 };
