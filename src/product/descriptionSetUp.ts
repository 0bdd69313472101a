// A light entry of the product subsystem: the set-up of the description (with its video
// player) as steps, for a bundle that sets its modules up a slice at a time and draws a
// description (the cart's, for a free-shipping programme). Importing it runs none of them.

/* eslint-disable @typescript-eslint/no-require-imports -- each module is set up when its step runs */
/** The heaviest parts first: the video's rules (zod schemas), the HTML parser, the player. */
export const descriptionSetUpSteps: readonly (() => unknown)[] = [
  () => require('./video/videoRules'),
  () => require('./description/descriptionHtml'),
  () => require('./video/VideoRenderer'),
  () => require('./description/DescriptionContent'),
];
/* eslint-enable @typescript-eslint/no-require-imports */
