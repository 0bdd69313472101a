import { PLAYER_SCRIPT_HASHES, plyrScript, plyrSprite, plyrStyle } from './generated/plyr';
import { playerScript } from './playerScript';
import { pageAddress, type PlayerSize } from './videoRules';

/** The page's security policy: its own two scripts by hash, media over http(s), no requests. */
const SECURITY_POLICY = [
  "default-src 'none'",
  `script-src ${PLAYER_SCRIPT_HASHES.join(' ')}`,
  "style-src 'unsafe-inline'",
  'media-src http: https:',
  'img-src http: https: data:',
].join('; ');

const PAGE_STYLE = [
  'html,body{margin:0;width:100%;height:100%;background:#000}',
  '@media (min-width:768px){.video-wrapper{width:750px}}',
  '.wrapper{max-width:100%;margin:0 auto}',
  '.video{position:relative}',
  ':root{--plyr-color-main:#e52d27}',
  '.plyr__volume{width:auto;min-width:0}',
].join('');

/**
 * The player page: one self-contained document with the video player bundled in it (its
 * script, style and icons; nothing is fetched but the video and its poster). Inline the
 * video is sized and waits for a tap on the player's controls; full screen it carries the
 * browser's controls too and starts at once.
 */
export function playerPage({
  video,
  poster,
  fullScreen,
  size,
}: {
  video: string;
  poster: string;
  fullScreen: boolean;
  size: PlayerSize;
}): string {
  const src = pageAddress(video);
  const posterAttr = pageAddress(poster);
  const attributes = fullScreen
    ? 'controls autoplay'
    : `style="object-fit:contain;width:${Number(size.width) || 0}px;height:${Number(size.height) || 0}px"`;
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="UTF-8">',
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    `<meta http-equiv="Content-Security-Policy" content="${SECURITY_POLICY}">`,
    '<title>Video player</title>',
    `<style>${plyrStyle}</style>`,
    `<style>${PAGE_STYLE}</style></head>`,
    `<body><div id="sprite-plyr" hidden>${plyrSprite}</div>`,
    '<div class="video-wrapper wrapper"><div class="video">',
    `<video id="player" playsinline data-poster="${posterAttr}" ${attributes}>`,
    `<source src="${src}" type="video/mp4">Your browser does not support the video</video>`,
    '</div></div>',
    `<script>${plyrScript}</script>`,
    `<script>${playerScript}</script>`,
    '</body></html>',
  ].join('');
}
