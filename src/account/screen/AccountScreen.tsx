import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useUser } from '@/core/customer/useUser';
import { isTablet } from '@/core/platform';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { openUrl } from '@/platform/openUrl';
import { CurrencySwitcherTrigger } from '@/shell/currencySwitcher';
import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { RepromptNotificationTrigger } from '@/shell/notifications';
import { theme } from '@/shell/theme';
import { ErrorScreen, Layout, wp } from '@/shell/ui';

import { AccountBox } from './AccountBox';
import { Authenticated } from './Authenticated';
import { AuthenticationBox } from './AuthenticationBox';
import { LanguageSwitcher } from './LanguageSwitcher';
import type { AccountNavigation } from './ProfileCard';
import { ScreenGuard } from './ScreenGuard';
import { SocialButton } from './SocialButton';
import { socialProfiles } from './socialProfiles';
import { TrackOrderButton } from './TrackOrderButton';
import { versionLine } from './versionLine';

/** The account tab's first screen. */
export function AccountScreen() {
  const navigation = useNavigation<AccountNavigation>();
  const { t } = useTranslation(undefined, { i18n });
  const { isAuthenticated, isLoading } = useUser();
  const store = useSorviStore.getState().sorviStore;

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        style={isTablet ? styles.tablet : undefined}
      >
        <View style={styles.content}>
          <Text role="heading" style={styles.title}>
            {t('account.account_title')}
          </Text>
          <AccountBox title="settings">
            <Text style={styles.label}>{t('account.language')}</Text>
            <LanguageSwitcher />
            <Text style={[styles.label, styles.currencyLabel]}>{t('account.currency')}</Text>
            <CurrencySwitcherTrigger key={String(store)} />
          </AccountBox>
          {isLoading ? (
            <ActivityIndicator
              size="large"
              color={theme.colors.primary}
              style={styles.spinner}
              accessibilityLabel="Loading"
            />
          ) : isAuthenticated ? (
            <Authenticated navigation={navigation} />
          ) : (
            <AuthenticationBox />
          )}
          <TrackOrderButton onPress={() => navigation.navigate('TrackOrder')} />
          <AccountBox title="socialize">
            {socialProfiles.map((profile) => (
              <SocialButton
                key={profile.label}
                icon={profile.icon}
                text={t(profile.label)}
                isTiktok={profile.isTiktok}
                onPress={() => void openUrl.open(profile.url)}
              />
            ))}
          </AccountBox>
          <Text selectable selectionColor={theme.colors.gray300} style={styles.version}>
            {versionLine()}
          </Text>
        </View>
      </ScrollView>
      <RepromptNotificationTrigger />
    </KeyboardAvoidingView>
  );
}

/** What the account screen shows while it waits. */
export function AccountScreenSkeleton() {
  return <Text>Loading</Text>;
}

/** The account screen as a route: framed, guarded against failures while drawing. */
export function AccountScreenWrapper() {
  return (
    <Layout>
      <ScreenGuard
        fallback={(reset, error) => <ErrorScreen error={error} resetErrorBoundary={reset} />}
        loading={<AccountScreenSkeleton />}
      >
        <AccountScreen />
      </ScreenGuard>
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tablet: { marginHorizontal: wp(20) },
  content: { marginHorizontal: theme.spacing.space_4, marginTop: theme.spacing.space_2 },
  title: {
    ...theme.fonts.bold,
    fontSize: 24,
    color: theme.colors.black,
    textAlign: textStart,
  },
  label: {
    ...theme.fonts.light,
    fontSize: theme.fontSize.large,
    color: theme.colors.black,
    marginBottom: theme.spacing.space_2,
    textAlign: textStart,
  },
  currencyLabel: { marginTop: theme.spacing.space_4 },
  spinner: { marginVertical: 40 },
  version: {
    textAlign: 'center',
    fontSize: theme.fontSize.medium,
    ...theme.fonts.medium,
    color: theme.colors.primary700,
    lineHeight: 48,
    marginTop: theme.spacing.space_4,
    marginBottom: 80,
  },
});
