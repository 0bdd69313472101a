/*
 * Lays out account editing as one scrolling page: a heading, then a bordered card holding the
 * profile form, the password form and the deletion button. The three parts take no props and share
 * no state here, so each reads its own data and sends its own request. The exported wrapper puts
 * the page inside the layout and a guard, and the page's hooks therefore run beneath that guard.
 */
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { isTablet } from '@/core/platform';
import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { useGlobalDimensions } from '@/shell/providers/GlobalDimensionsProvider';
import { theme } from '@/shell/theme';
import { Box, ErrorScreen, Layout, wp } from '@/shell/ui';

import { ScreenGuard } from '../screen/ScreenGuard';
import ChangePasswordForm from './ChangePasswordForm';
import { DeleteAccountButton } from './DeleteAccountButton';
import EditProfileForm from './EditProfileForm';

/** The signed-in shopper's account actions: profile, password and deletion. */
export function EditAccountScreen() {
  const { t } = useTranslation(undefined, { i18n });
  const { isLandscape } = useGlobalDimensions();
  // Recomputed on render, so a tablet's padding follows rotation: wp(40) in landscape, wp(10) in
  // portrait. Phones keep the fixed space_4 either way.
  const side = isTablet ? wp(isLandscape ? 40 : 10) : theme.spacing.space_4;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          {t('account.edit_account_label')}
        </Text>
        <Box style={[styles.card, { paddingHorizontal: side }]}>
          <EditProfileForm />
          <ChangePasswordForm />
          <DeleteAccountButton />
        </Box>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Nothing is drawn while the guard is loading. On an error the guard's own reset is handed to
 * ErrorScreen, so a retry restarts the guarded content.
 */
export function EditAccountScreenWrapper() {
  return (
    <Layout>
      <ScreenGuard
        fallback={(reset, error) => <ErrorScreen error={error} resetErrorBoundary={reset} />}
        loading={null}
      >
        <EditAccountScreen />
      </ScreenGuard>
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: theme.spacing.space_4, paddingBottom: theme.spacing.space_20 },
  title: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.xxlarge,
    color: theme.colors.black,
    textAlign: textStart,
    marginBottom: theme.spacing.space_3,
  },
  card: {
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    paddingVertical: theme.spacing.space_4,
  },
});
