import { chooseDirection, placeOverlay } from './placement';

describe('the side a list opens on', () => {
  it.each([
    // field top, window height, keyboard height, side
    [100, 900, 0, 'down'],
    [449, 900, 0, 'down'],
    [450, 900, 0, 'up'],
    [700, 900, 0, 'up'],
    // The keyboard moves the halfway line up by half its height.
    [300, 900, 0, 'down'],
    [300, 900, 300, 'up'],
    [200, 900, 300, 'down'],
  ])('a field at %d in %d with a %d keyboard opens %s', (top, height, keyboard, side) => {
    expect(chooseDirection(top, height, keyboard)).toBe(side);
  });
});

describe('where the overlay goes', () => {
  const box = { x: 16, y: 200, width: 380, height: 50 };

  it.each([
    ['down', 0, { top: 255, left: 16, width: 380, opacity: 1 }],
    ['down', 120, { top: 255, left: 16, width: 380, opacity: 1 }],
    ['up', 120, { top: 70, left: 16, width: 380, opacity: 1 }],
  ] as const)('%s with a list %d high', (direction, height, expected) => {
    expect(placeOverlay(box, direction, height)).toEqual(expected);
  });

  it('stays unseen without a measured field and waits for its height above one', () => {
    expect(placeOverlay(null, 'down', 100)).toEqual({ opacity: 0 });
    expect(placeOverlay({ ...box, height: 0 }, 'down', 100)).toEqual({ opacity: 0 });
    expect(placeOverlay(box, 'up', 0)).toBeUndefined();
    expect(placeOverlay(box, undefined, 100)).toBeUndefined();
  });
});
