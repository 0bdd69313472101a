/**
 * Makes the state changes in `update`; in the browser they are drawn before this returns
 * (see drawNow.web.ts). Here they are drawn as React schedules them.
 */
export function drawNow(update: () => void): void {
  update();
}
