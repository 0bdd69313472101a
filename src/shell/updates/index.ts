/**
 * Over-the-air updates. The root runs `useHasUpdates` when it first shows and mounts
 * `UpdatesCheck` in the main tree; the home screen runs `useOTAUpdates`.
 */
export { useHasUpdates } from './useHasUpdates';
export { useOTAUpdates } from './useOTAUpdates';
export { UpdatesCheck } from './UpdatesCheck';
