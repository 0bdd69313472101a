import type { ModalUnit } from './modalTypes';

/** Every sheet of the app, by the name its opener pushes. */
export const ModalNames = {
  editState: 'edit-state',
  editCity: 'edit-city',
  currencySwitcher: 'currency-switcher',
  nationalAddress: 'national-@',
  storeSwitcher: 'sorvi-store-switcher',
  reviewsList: 'reviews-list',
  reviewImages: 'review-images',
  frequentlyBought: 'freq-bought',
  installmentDetails: 'installment-details',
  orderDetails: 'order_details',
  repromptNotification: 'reprompt-notification',
  refinements: 'refinements',
  sortBy: 'sort-by',
} as const;

export type ModalName = (typeof ModalNames)[keyof typeof ModalNames];

/** The names `ModalsContainer` draws: every sheet but the taxonomy screen's two. */
export const APP_WIDE_MODAL_NAMES: readonly ModalName[] = [
  ModalNames.editState,
  ModalNames.editCity,
  ModalNames.currencySwitcher,
  ModalNames.nationalAddress,
  ModalNames.storeSwitcher,
  ModalNames.reviewsList,
  ModalNames.reviewImages,
  ModalNames.frequentlyBought,
  ModalNames.installmentDetails,
  ModalNames.orderDetails,
  ModalNames.repromptNotification,
];

/** The names `ModalsContainerNested` draws. */
export const NESTED_MODAL_NAMES: readonly ModalName[] = [ModalNames.reviewImages];

/** The names `TaxonomyModalsContainer` draws. */
export const TAXONOMY_MODAL_NAMES: readonly ModalName[] = [
  ModalNames.refinements,
  ModalNames.sortBy,
];

const units = new Map<ModalName, ModalUnit>();

/**
 * Makes a sheet known under its name. The folder that owns a sheet registers it when its
 * module loads; a host draws a record only when its own list holds the name too.
 */
export function registerModalUnit(name: ModalName, unit: ModalUnit): void {
  units.set(name, unit);
}

export function modalUnitFor(name: string): ModalUnit | undefined {
  return units.get(name as ModalName);
}
