/**
 * Over-the-air updates. The root runs `useHasUpdates` when it first shows and mounts
 * `UpdatesPrompt` in the main tree (it loads `UpdatesCheck` once an update waits); the home
 * screen runs `useOTAUpdates`.
 */
export { useHasUpdates } from './useHasUpdates';
export { useOTAUpdates } from './useOTAUpdates';
export { UpdatesPrompt } from './UpdatesPrompt';
