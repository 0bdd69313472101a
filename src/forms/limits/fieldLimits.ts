/**
 * The longest texts the ERP takes, in characters (UTF-16 units, as a text field counts
 * them). A longer one is refused by the server, so the fields hold no more than this.
 */
export const FIELD_LIMITS = {
  /** A shopper's or a reviewer's name. */
  name: 100,
  /** A street address, the checkout's and the profile's. */
  street: 300,
  /** The note with an order. */
  note: 1000,
  /** A review's text. */
  review: 5000,
} as const;

/** The message of each limit, as a translation key. */
export const FIELD_LIMIT_MESSAGES = {
  name: 'validation.name_too_long',
  street: 'validation.address_too_long',
  note: 'validation.note_too_long',
  review: 'validation.review_too_long',
} as const satisfies Record<keyof typeof FIELD_LIMITS, string>;

export type LimitedField = keyof typeof FIELD_LIMITS;
