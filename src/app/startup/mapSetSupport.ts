import { enableMapSet } from 'immer';

/** Switches on Map and Set support in the immutable-update library, at once. */
export function enableMapSetSupport(): void {
  enableMapSet();
}
