/**
 * Named icons, each a whole SVG document for the plain SVG renderer; they carry their colours
 * on their shapes.
 */

const SVG_NS = 'xmlns="http://www.w3.org/2000/svg"';

// The glyphs a product card draws (its badges, the riyal sign) live in a module of their own,
// so that a screen drawing cards does not carry every icon named here.
export { discountBadge, preorderBadge, renewedBadge, sarIcon, usedBadge } from './cardGlyphs';

/** The apple of the Apple marks, in its own 19.51 by 24 box. */
const APPLE_PATH =
  'M9.75 6.55C8.55 6.55 7.25 5.6 5.65 5.6C2.85 5.6 0 7.85 0 12.3C0 17.35 3.3 23.7 5.85 23.7' +
  'C7.15 23.7 7.9 22.85 9.75 22.85C11.6 22.85 12.25 23.7 13.7 23.7C16 23.7 18.35 19.85 19.51 17.05' +
  'C17.25 16.05 15.95 13.8 15.95 11.75C15.95 9.95 16.9 8.5 18.45 7.55C17.35 6.2 15.6 5.6 14 5.6' +
  'C12.25 5.6 10.95 6.55 9.75 6.55Z' +
  'M9.85 5.05C9.7 2.55 11.85 0.2 14.35 0C14.55 2.55 12.35 4.95 9.85 5.05Z';

export const videoSVG =
  `<svg ${SVG_NS} width="18" height="18" viewBox="0 0 24 24" fill="#FFF" stroke="#FFF" stroke-width="0">` +
  '<path fill="#FFF" d="M4.5 5.5H13.5A2.5 2.5 0 0 1 16 8V16A2.5 2.5 0 0 1 13.5 18.5H4.5A2.5 2.5 0 0 1 2 16V8A2.5 2.5 0 0 1 4.5 5.5Z"/>' +
  '<path fill="#FFF" d="M17 10.2L21.1 7.35A0.6 0.6 0 0 1 22 7.85V16.15A0.6 0.6 0 0 1 21.1 16.65L17 13.8Z"/>' +
  '</svg>';

export const shareVideoSVG =
  `<svg ${SVG_NS} width="20" height="20" viewBox="0 0 512 512" fill="#FFF">` +
  '<path fill="none" stroke="#FFF" stroke-width="36" d="M136 256L376 128M136 256L376 384"/>' +
  '<circle fill="#FFF" cx="128" cy="256" r="68"/>' +
  '<circle fill="#FFF" cx="384" cy="112" r="68"/>' +
  '<circle fill="#FFF" cx="384" cy="400" r="68"/>' +
  '</svg>';

export const reelsSVG =
  `<svg ${SVG_NS} viewBox="0 0 24 24">` +
  // frame: a square with soft corners, its inside cut out
  '<path fill-rule="evenodd" d="M7 2H17A5 5 0 0 1 22 7V17A5 5 0 0 1 17 22H7A5 5 0 0 1 2 17V7A5 5 0 0 1 7 2Z' +
  'M7.25 3.75H16.75A3.5 3.5 0 0 1 20.25 7.25V16.75A3.5 3.5 0 0 1 16.75 20.25H7.25A3.5 3.5 0 0 1 3.75 16.75V7.25A3.5 3.5 0 0 1 7.25 3.75Z"/>' +
  // the band along the top and its slanted stripes
  '<path d="M3 7.6H21V9.1H3Z"/>' +
  '<path d="M7.1 2.8H8.8L11.2 7.9H9.5Z"/>' +
  '<path d="M12.6 2.8H14.3L16.7 7.9H15Z"/>' +
  // play
  '<path d="M10 11.6A0.6 0.6 0 0 1 10.9 11.1L15.4 13.9A0.6 0.6 0 0 1 15.4 14.9L10.9 17.7A0.6 0.6 0 0 1 10 17.2Z"/>' +
  '</svg>';

export const editProfileIcone =
  `<svg ${SVG_NS} viewBox="0 0 24 24" fill="#e52d27">` +
  '<path fill="none" stroke="#e52d27" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" ' +
  'd="M11 4.5H6.5A2 2 0 0 0 4.5 6.5V17.5A2 2 0 0 0 6.5 19.5H17.5A2 2 0 0 0 19.5 17.5V13"/>' +
  '<path fill="#e52d27" d="M7.6 16.4L8.38 13.22L15.02 6.57L17.43 8.98L10.78 15.62Z"/>' +
  '<path fill="#e52d27" d="M15.73 5.86L16.72 4.87A1 1 0 0 1 18.13 4.87L19.13 5.87A1 1 0 0 1 19.13 7.28L18.14 8.27Z"/>' +
  '</svg>';

// The four-colour "G": a thick ring open at the upper right, with its bar at the centre line.
export const GoogleIcon =
  `<svg ${SVG_NS} viewBox="0 0 48 48">` +
  '<path fill="#EA4335" d="M8.68 11.14A20 20 0 0 1 38.86 10.62L32.92 15.97A12 12 0 0 0 14.81 16.29Z"/>' +
  '<path fill="#FBBC05" d="M8.68 36.86A20 20 0 0 1 8.68 11.14L14.81 16.29A12 12 0 0 0 14.81 31.71Z"/>' +
  '<path fill="#34A853" d="M38.14 38.14A20 20 0 0 1 8.68 36.86L14.81 31.71A12 12 0 0 0 32.49 32.49Z"/>' +
  '<path fill="#4285F4" d="M44 20V24A20 20 0 0 1 38.14 38.14L32.49 32.49A12 12 0 0 0 35.31 28H24V20Z"/>' +
  '</svg>';

export const AppleIcon = `<svg ${SVG_NS} width="19.51" height="24" viewBox="0 0 19.51 24"><path d="${APPLE_PATH}"/></svg>`;

export const cardAppleSVG =
  `<svg ${SVG_NS} width="24" height="24" viewBox="0 0 24 24">` +
  '<path fill="none" stroke="#1A1A1A" opacity="0.7" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" ' +
  'd="M13.5 3.75H17.25A2.5 2.5 0 0 1 19.75 6.25V17.75A2.5 2.5 0 0 1 17.25 20.25H13.5M4.25 12H14.25M10.75 8.25L14.5 12L10.75 15.75"/>' +
  '</svg>';

export const applePayCardSVG =
  `<svg ${SVG_NS} width="25" height="16" viewBox="0 0 25 16">` +
  '<rect fill="#FFF" stroke="#000" stroke-width="0.5" x="0.25" y="0.25" width="24.5" height="15.5" rx="2.25"/>' +
  `<path fill="#000" transform="translate(3.4 3.7) scale(0.36)" d="${APPLE_PATH}"/>` +
  '<path fill="none" stroke="#000" stroke-width="0.9" stroke-linecap="round" stroke-linejoin="round" ' +
  'd="M10.5 11.2V5H12.3A1.75 1.75 0 0 1 12.3 8.5H10.5' +
  'M16.3 7.9V11.2M16.3 9.55A1.6 1.6 0 1 1 13.1 9.55A1.6 1.6 0 1 1 16.3 9.55' +
  'M17.6 7.9L19.2 11.4M20.8 7.9L18.8 12.7Q18.45 13.4 17.8 13.4"/>' +
  '</svg>';
