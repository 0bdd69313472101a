import { z } from 'zod';

import {
  AuthProvider,
  type RegisterMutationVariables,
  type RequestOtpMutationVariables,
} from '@/core/graphql/generated/graphql';
import { FIELD_LIMIT_MESSAGES, FIELD_LIMITS, validatePhoneNumber } from '@/forms';

export const registerSchema = z
  .object({
    name: z
      .string()
      .min(1, 'validation.name_required')
      .min(3, 'validation.name_length')
      .max(FIELD_LIMITS.name, FIELD_LIMIT_MESSAGES.name),
    email: z.string().min(1, 'validation.email_required').pipe(z.email('validation.email_invalid')),
    phone: z
      .string()
      .min(1, 'validation.phone_required')
      .min(8, 'validation.phone_length')
      .pipe(z.string().refine((phone) => validatePhoneNumber(phone), 'validation.phone_form')),
    password: z
      .string()
      .min(1, 'validation.password_required')
      .min(8, 'validation.password_length'),
    confirmPassword: z
      .string()
      .min(1, 'validation.confirmPassword_required')
      .min(8, 'validation.password_length'),
  })
  .refine((values) => values.password === values.confirmPassword, {
    path: ['confirmPassword'],
    message: 'validation.confirmPassword_same',
    when: (payload) => {
      const value = payload.value as { confirmPassword?: unknown } | null;
      return typeof value?.confirmPassword === 'string' && value.confirmPassword.length >= 8;
    },
  });

export type RegisterValues = z.infer<typeof registerSchema>;

export function requestOtpVariables(values: RegisterValues): RequestOtpMutationVariables {
  return { input: { email: values.email, phone: values.phone } };
}

export function registerVariables(values: RegisterValues, otp: string): RegisterMutationVariables {
  const { name, email, phone, password, confirmPassword } = values;
  return { input: { name, email, phone, password, confirmPassword, otp } };
}

/** The sign-in method a registration by e-mail reports. */
export const REGISTER_METHOD = AuthProvider.Password;
