import { type PieChainLayout, pieChainSvg } from './pieChain';

/** Four equal payments: the disc above each payment shows how much is paid by then. */
const FOUR_PAYMENTS = [1, 0.75, 0.5, 0.25] as const;

const layout: Omit<PieChainLayout, 'ribbon' | 'firstX' | 'centreY'> = {
  width: 999.4,
  height: 398.1,
  fractions: FOUR_PAYMENTS,
  spacing: 221,
  radii: { disc: 84, slice: 62, ringInner: 92, ringOuter: 120 },
  styling: 'classes',
};

/** The Tabby picture, styled by its own style sheet (for the CSS-capable renderer). */
export const tabbyInstalmentPicture = pieChainSvg(
  { ...layout, firstX: 168.2, centreY: 199, ribbon: ['#3BFF9D', '#3BFFC8'] },
  'tabby-pie',
);

/** The Tamara picture: the same layout in Tamara's colours. */
export const tamaraInstalmentPicture = pieChainSvg(
  { ...layout, firstX: 170.2, centreY: 197, ribbon: ['#F8B46F', '#EA8777'] },
  'tamara-pie',
);
