import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';

/** How long a screen gets to show what a step should lead to. */
const SHOWN_WITHIN_MS = 5000;
const READ_EVERY_MS = 50;

/**
 * Reads what the screen shows (a count of rows, a field's text, the values a screen prints)
 * until it equals `wanted`, then passes; after five seconds it fails with the last reading. A
 * screen draws a change a frame or more after the click or keystroke that caused it: one
 * reading straight after the step can see the screen before the change.
 */
export async function untilShown<T>(read: () => Promise<T>, wanted: T, what: string) {
  const end = Date.now() + SHOWN_WITHIN_MS;
  let seen = await read();
  while (!isDeepStrictEqual(seen, wanted) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, READ_EVERY_MS));
    seen = await read();
  }
  assert.deepEqual(seen, wanted, `${what}: shown ${JSON.stringify(seen)}`);
}
