/*
 * Holds the validation schemas of the account forms and the pure conversions around the profile
 * update. A customer record becomes form defaults, valid form values become mutation variables,
 * and the server's reply becomes a checkout record. Schema messages are translation keys, so they
 * are translated only where they are shown.
 */
import { z } from 'zod';

import type {
  CustomerFragment,
  UpdateCustomerMutationVariables,
} from '@/core/graphql/generated/graphql';
import { currencyToCountry } from '@/core/helpers/countries';
import { FIELD_LIMIT_MESSAGES, FIELD_LIMITS, validatePhoneNumber } from '@/forms';

/**
 * Lengths are counted without trimming. The city may be empty, while an empty stateId means no
 * state is chosen. The phone's form is checked only after its length passes, so a short number
 * gives one message.
 */
export const profileSchema = z.object({
  email: z.string().min(1, 'validation.email_required').pipe(z.email('validation.email_invalid')),
  name: z
    .string()
    .min(1, 'validation.name_required')
    .min(3, 'validation.name_length')
    .max(FIELD_LIMITS.name, FIELD_LIMIT_MESSAGES.name),
  phone: z
    .string()
    .min(1, 'validation.phone_required')
    .min(8, 'validation.phone_length')
    .pipe(z.string().refine((phone) => validatePhoneNumber(phone), 'validation.phone_form')),
  stateId: z.union([z.string(), z.number()]).refine((id) => id !== '', 'validation.state_required'),
  city: z.string(),
  street: z
    .string()
    .min(1, 'validation.address_required')
    .max(FIELD_LIMITS.street, FIELD_LIMIT_MESSAGES.street),
});
export type ProfileValues = z.infer<typeof profileSchema>;

/**
 * Missing values become empty strings, never null, so the inputs have a string to show. An empty
 * stateId then fails validation until a state is picked.
 */
export function profileDefaults(customer: CustomerFragment | null | undefined): ProfileValues {
  return {
    email: customer?.email ?? '',
    name: customer?.name ?? '',
    phone: customer?.phone ?? '',
    stateId: customer?.state?.databaseId ?? '',
    city: customer?.city ?? '',
    street: customer?.street ?? '',
  };
}

/**
 * The || also catches an empty string, so '' is looked up as 'aed'; a currency absent from the
 * table gives 'AE'.
 */
const countryOfCurrency = (currency: string | null | undefined) =>
  currencyToCountry[(currency || 'aed') as keyof typeof currencyToCountry] ?? 'AE';

/**
 * The country the saved address belongs to: the stored country while the stored state is
 * kept; once a state is picked from the sheet (which lists the display currency's country),
 * that country, so the saved state always belongs to the saved country.
 */
export function profileCountryCode(
  customer: CustomerFragment | null | undefined,
  currency: string | null | undefined,
  statePicked: boolean,
): string {
  // With AE stored and 'omr' displayed, this returns AE until a state is picked and OM afterwards.
  // A customer without a stored country gets the currency's country straight away.
  if (!statePicked && customer?.country?.code) return customer.country.code;
  return countryOfCurrency(currency);
}

export function updateCustomerVariables(
  values: ProfileValues,
  countryCode: string,
): UpdateCustomerMutationVariables {
  // The e-mail is left out on purpose: the form shows it but does not change it.
  return {
    input: {
      name: values.name,
      phone: values.phone,
      countryCode,
      stateId: values.stateId,
      city: values.city,
      street: values.street,
    },
  };
}

/** The saved checkout data as the server's reply gives it. */
export function checkoutRecordFrom(customer: CustomerFragment) {
  // Without a state this is NaN, which the check below turns into null.
  const stateId = Number(customer.state?.databaseId);
  return {
    name: customer.name ?? '',
    email: customer.email ?? '',
    phone: customer.phone ?? '',
    stateId: customer.state && Number.isFinite(stateId) ? stateId : null,
    city: customer.city ?? '',
    street: customer.street ?? '',
  };
}

export const passwordChangeSchema = z
  .object({
    oldPassword: z.string().min(1, 'validation.old_password_required'),
    newPassword: z
      .string()
      .min(1, 'validation.new_password_required')
      .min(8, 'validation.password_length'),
    confirmNewPassword: z
      .string()
      .min(1, 'validation.confirmPassword_required')
      .min(8, 'validation.password_length'),
  })
  .superRefine((values, context) => {
    // Compares only once the confirmation is long enough, so "short" gets the length message alone
    // and not a mismatch as well.
    if (values.confirmNewPassword.length >= 8 && values.newPassword !== values.confirmNewPassword) {
      context.addIssue({
        code: 'custom',
        path: ['confirmNewPassword'],
        message: 'validation.confirmPassword_same',
      });
    }
  });
export type PasswordChangeValues = z.infer<typeof passwordChangeSchema>;

/**
 * Checks the length only; whether the password is correct is for the server to answer.
 */
export const deleteSchema = z.object({
  password: z.string().min(1, 'validation.password_required').min(8, 'validation.password_length'),
});
export type DeleteValues = z.infer<typeof deleteSchema>;
