/** Which side of its field a suggestion list opens on. */
export type DropdownDirection = 'down' | 'up';

/** A field's box in page coordinates. */
export interface MeasuredBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface OverlayPlacement {
  top: number;
  left: number;
  width: number;
  opacity: 0 | 1;
}

/** Gap between a field and a list below it, and between a list above it and the field. */
export const GAP_BELOW = 5;
export const GAP_ABOVE = 10;

/**
 * The side a list opens on: below a field whose top edge lies above the middle of the
 * height the keyboard leaves free, above it otherwise.
 */
export function chooseDirection(
  fieldTop: number,
  windowHeight: number,
  keyboardHeight: number,
): DropdownDirection {
  const free = windowHeight - keyboardHeight;
  return free / 2 > fieldTop ? 'down' : 'up';
}

/**
 * Where the overlay goes for a measured field. Without a measured field it stays unseen;
 * above the field it waits, unseen, until its own height is known. `undefined` leaves the
 * placement as it was.
 */
export function placeOverlay(
  box: MeasuredBox | null,
  direction: DropdownDirection | undefined,
  overlayHeight: number,
): OverlayPlacement | { opacity: 0 } | undefined {
  if (!box || !box.height) return { opacity: 0 };
  if (direction === 'up' && overlayHeight) {
    return {
      top: box.y - overlayHeight - GAP_ABOVE,
      left: box.x,
      width: box.width,
      opacity: 1,
    };
  }
  if (direction === 'down') {
    return { top: box.y + box.height + GAP_BELOW, left: box.x, width: box.width, opacity: 1 };
  }
  return undefined;
}

export const sameBox = (a: MeasuredBox | null, b: MeasuredBox | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height);
