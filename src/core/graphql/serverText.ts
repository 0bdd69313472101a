import { decodeHTML } from 'entities';

/**
 * A text the ERP wrote for the shopper, as it is meant to read: the ERP writes some with
 * HTML entities ("Only 2 left &amp; reserved"), which the app shows decoded. Decode a text
 * once, where it comes in from the server.
 */
export function serverText(text: string): string {
  return decodeHTML(text);
}
