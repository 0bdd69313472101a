/** The player's controls, in this order: no full-screen control and no volume slider. */
export const PLAYER_CONTROLS = [
  'play-large',
  'play',
  'progress',
  'current-time',
  'duration',
  'mute',
  'settings',
  'pip',
] as const;

/**
 * The page's own script, after the player's: it sets the player up on "#player" with the
 * controls above, always shown. Its icons are drawn from the sprite in the page (an icon
 * address of another host makes the player look for them there; nothing is fetched), and
 * nothing of the player's own is stored. The text is fixed, so the page's security policy
 * allows it by its hash.
 */
export const playerScript = [
  "new Plyr('#player', {",
  `controls: ${JSON.stringify(PLAYER_CONTROLS)},`,
  'hideControls: false,',
  'loadSprite: false,',
  "iconUrl: 'https://sprite.invalid/plyr.svg',",
  "blankVideo: '',",
  'storage: { enabled: false },',
  '});',
].join('\n');
