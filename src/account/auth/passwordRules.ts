import { z } from 'zod';

/** The platform's hint for generated passwords; the forms check the length alone. */
export const PASSWORD_RULES_HINT =
  'required: upper; required: lower; required: digit; max-consecutive: 2; minlength: 8;';

export const codeSchema = z.object({
  otp: z.string().min(4, 'validation.otpRequired').max(4, 'validation.otpRequired'),
});
export type CodeValues = z.infer<typeof codeSchema>;

/** The rules of the new-password form. */
export const schema = z
  .object({
    newPassword: z
      .string()
      .min(1, 'validation.new_password_required')
      .min(8, 'validation.password_length'),
    confirmNewPassword: z
      .string()
      .min(1, 'validation.confirmPassword_required')
      .min(8, 'validation.password_length'),
  })
  .refine((values) => values.newPassword === values.confirmNewPassword, {
    path: ['confirmNewPassword'],
    message: 'validation.confirmPassword_same',
    when: (payload) =>
      typeof payload.value === 'object' &&
      payload.value !== null &&
      String((payload.value as { confirmNewPassword?: unknown }).confirmNewPassword ?? '').length >=
        8,
  });
export type NewPasswordValues = z.infer<typeof schema>;

export const emailSchema = z.object({
  email: z.string().min(1, 'validation.email_required').pipe(z.email('validation.email_invalid')),
});
export type EmailValues = z.infer<typeof emailSchema>;
