import { SvgXml } from '@/icons/xml/SvgXml';

const frame = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#faefef"/>${body}</svg>`;

/** The pictures of the four steps of an order's way, and of a cancelled order. */
export const orderPictures = {
  steps: [
    // Waiting: a clock.
    frame(
      '<circle cx="32" cy="32" r="16" fill="none" stroke="#e52d27" stroke-width="4"/><path d="M32 22v11l7 5" fill="none" stroke="#e52d27" stroke-width="4" stroke-linecap="round"/>',
    ),
    // Being prepared: a closed box.
    frame(
      '<path d="M16 24l16-8 16 8v18l-16 8-16-8z" fill="#e52d27"/><path d="M16 24l16 8 16-8M32 32v18" fill="none" stroke="#fff" stroke-width="2"/>',
    ),
    // On its way: a van.
    frame(
      '<path d="M12 24h24v16H12zM36 29h8l6 6v5H36z" fill="#e52d27"/><circle cx="20" cy="42" r="4" fill="#707070"/><circle cx="44" cy="42" r="4" fill="#707070"/>',
    ),
    // Delivered: a tick.
    frame(
      '<circle cx="32" cy="32" r="17" fill="#e52d27"/><path d="M24 32l6 6 11-12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ],
  cancelled: frame(
    '<circle cx="32" cy="32" r="17" fill="#b31217"/><path d="M25 25l14 14M39 25L25 39" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ),
} as const;

export function OrderPicture({ xml, size }: { xml: string; size: number }) {
  return <SvgXml xml={xml} width={size} height={size} />;
}
