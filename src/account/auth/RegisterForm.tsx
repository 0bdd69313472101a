import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mutationKeys } from '@/core/query/mutationKeys';
import { googleEventType } from '@/core/analytics';
import { appConfig } from '@/core/config/appConfig';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  RegisterDocument,
  RequestOtpDocument,
  type RequestOtpMutation,
} from '@/core/graphql/generated/graphql';
import { MaterialCommunityIcons } from '@/core/iconFonts';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { FIELD_LIMITS, FormAuthInput, FormRegisterPhoneInput } from '@/forms';
import { openUrl } from '@/platform/openUrl';
import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { AuthSubmit } from './AuthSubmit';
import { EmailedCodeFields } from './EmailedCodeFields';
import { BackButton } from './BackButton';
import { codeSchema, PASSWORD_RULES_HINT, type CodeValues } from './passwordRules';
import {
  REGISTER_METHOD,
  registerSchema,
  registerVariables,
  requestOtpVariables,
  type RegisterValues,
} from './registerRules';
import { ProviderButtons } from './ProviderButtons';
import { afterSignIn } from './signInSuccess';
import { invalidateViewer } from './sessionEnd';
import { showErrorMessage, showErrorToast } from './toasts';

const EMPTY: RegisterValues = { name: '', email: '', phone: '', password: '', confirmPassword: '' };
const NO_DETAILS = 'Please go back and fill the form again';

/** The details form; asks the server to e-mail the code. */
export function UserForm({
  defaultValues,
  onSuccess,
}: {
  defaultValues?: RegisterValues;
  onSuccess: (values: RegisterValues, answer: RequestOtpMutation) => void;
}) {
  const { t } = useTranslation(undefined, { i18n });
  const { control, handleSubmit, formState, setFocus } = useForm<RegisterValues>({
    defaultValues: defaultValues ?? EMPTY,
    resolver: zodResolver(registerSchema),
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });

  const submit = handleSubmit(async (values) => {
    Keyboard.dismiss();
    try {
      const answer = await executeGraphQL(RequestOtpDocument, {
        variables: requestOtpVariables(values),
      });
      if (answer.requestOtp?.success === true) onSuccess(values, answer);
      else showErrorToast(null, 'validation.unknownError');
    } catch (error) {
      showErrorToast(error, 'validation.unknownError');
    }
  });

  const fields = (
    <View>
      <FormAuthInput
        control={control}
        name="name"
        placeholder={t('account.fields.name')}
        icon="user"
        textContentType="name"
        maxLength={FIELD_LIMITS.name}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('email')}
      />
      <FormAuthInput
        control={control}
        name="email"
        placeholder={t('account.fields.email')}
        icon="envelope"
        iconSize={10}
        keyboardType="email-address"
        autoCapitalize="none"
        textContentType="emailAddress"
        returnKeyType="next"
      />
      <FormRegisterPhoneInput
        control={control}
        name="phone"
        defaultCountryCode="AE"
        icon="mobile"
        iconSize={18}
        accessibilityLabel={t('account.fields.phone')}
      />
      <FormAuthInput
        control={control}
        name="password"
        placeholder={t('account.fields.password')}
        icon="lock"
        secureTextEntry
        textContentType="password"
        passwordRules={PASSWORD_RULES_HINT}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('confirmPassword')}
      />
      <FormAuthInput
        control={control}
        name="confirmPassword"
        placeholder={t('account.fields.confirm_password')}
        icon="lock"
        secureTextEntry
        textContentType="password"
        passwordRules={PASSWORD_RULES_HINT}
        returnKeyType="done"
      />
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={t('account.agree_terms')}
        onPress={() => void openUrl.open(`${appConfig.baseUrl}/ar/info/terms-of-use/`)}
      >
        <Text style={styles.terms}>{t('account.agree_terms')}</Text>
      </TouchableOpacity>
      <AuthSubmit
        label={t('account.register_sm')}
        busy={formState.isSubmitting}
        onPress={() => void submit()}
      />
    </View>
  );

  return (
    <View>
      <View style={Platform.OS === 'ios' ? styles.raised : undefined}>{fields}</View>
      <ProviderButtons isRegister />
    </View>
  );
}

/** The registration's code step: creates the account with the kept details and the code. */
export function RegisterVerifyOTPForm({
  userData,
  onBack,
}: {
  userData?: RegisterValues;
  onBack: () => void;
}) {
  const { t } = useTranslation(undefined, { i18n });
  const [resending, setResending] = useState(false);
  const store = useSorviStore.getState().sorviStore;
  const { control, handleSubmit, formState } = useForm<CodeValues>({
    defaultValues: { otp: '' },
    resolver: zodResolver(codeSchema),
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });
  const register = useMutation({
    mutationKey: mutationKeys.register,
    networkMode: 'always',
    mutationFn: ({ details, otp }: { details: RegisterValues; otp: string }) =>
      executeGraphQL(RegisterDocument, { variables: registerVariables(details, otp) }),
  });
  const resend = useMutation({
    mutationKey: mutationKeys.requestOtp,
    networkMode: 'always',
    mutationFn: (details: RegisterValues) =>
      executeGraphQL(RequestOtpDocument, { variables: requestOtpVariables(details) }),
  });

  const submit = handleSubmit(async ({ otp }) => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    if (!userData) {
      showErrorMessage(NO_DETAILS);
      return;
    }
    try {
      const answer = await register.mutateAsync({ details: userData, otp });
      const customer = answer.register?.customer;
      if (customer) {
        afterSignIn(customer, REGISTER_METHOD, store, googleEventType.register);
      } else {
        void invalidateViewer(store);
        showErrorToast(null, 'validation.unknownError');
      }
    } catch (error) {
      showErrorToast(error, 'validation.unknownError');
    }
  });

  const sendAgain = async () => {
    if (!userData) {
      showErrorMessage(NO_DETAILS);
      return;
    }
    setResending(true);
    try {
      const answer = await resend.mutateAsync(userData);
      if (answer.requestOtp?.success !== true) showErrorToast(null, 'validation.unknownError');
    } catch (error) {
      showErrorToast(error, 'validation.unknownError');
    } finally {
      setResending(false);
    }
  };

  return (
    <View>
      <BackButton onPress={onBack} />
      <Text role="heading" style={styles.title}>
        {t('account.verify_email')}
      </Text>
      <EmailedCodeFields
        email={userData?.email}
        control={control}
        resending={resending}
        onResend={() => void sendAgain()}
        busy={formState.isSubmitting}
        onConfirm={() => void submit()}
      />
    </View>
  );
}

/** Registration: the details, then the e-mailed code. */
export function RegisterForm() {
  const { t } = useTranslation(undefined, { i18n });
  const [step, setStep] = useState<'register' | 'otp'>('register');
  const [details, setDetails] = useState<RegisterValues | undefined>(undefined);
  return (
    <View>
      <View style={styles.header}>
        <MaterialCommunityIcons
          name="account-plus-outline"
          size={60}
          color={theme.colors.primary}
        />
        <Text role="heading" style={styles.headerTitle}>
          {t('account.register_sm')}
        </Text>
      </View>
      {step === 'otp' ? (
        <RegisterVerifyOTPForm userData={details} onBack={() => setStep('register')} />
      ) : (
        <UserForm
          defaultValues={details}
          onSuccess={(values) => {
            setDetails(values);
            setStep('otp');
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: theme.spacing.space_4 },
  headerTitle: { ...theme.fonts.bold, fontSize: theme.fontSize.large, color: theme.colors.black },
  raised: { zIndex: 2 },
  terms: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.small,
    textAlign: 'center',
    color: theme.colors.grey900,
    marginVertical: theme.spacing.space_3,
  },
  title: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.large,
    color: theme.colors.black,
    textAlign: textStart,
  },
});
