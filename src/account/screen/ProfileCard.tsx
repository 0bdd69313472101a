import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { useUser } from '@/core/customer/useUser';
import { MaterialCommunityIcons } from '@/core/iconFonts';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { editProfileIcone } from '@/icons/namedIcons';
import { ltrIsolate, textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import type { AccountStackParamList } from '@/shell/navigation/routes';
import { colorByUser } from '@/shell/ui/colorByUser';
import { theme } from '@/shell/theme';
import { Avatar } from '@/shell/ui';

import { LOGOUT_MUTATION_KEY, signOut } from '../auth/signOut';

export type AccountNavigation = NativeStackNavigationProp<AccountStackParamList>;

/** The signed-in customer's card: avatar, name, contact data, sign-out and the edit icon. */
export function ProfileCard({ navigation }: { navigation: Pick<AccountNavigation, 'navigate'> }) {
  const { t } = useTranslation(undefined, { i18n });
  const { user, isAuthenticated } = useUser();
  const store = useSorviStore.getState().sorviStore;
  const logout = useMutation({
    mutationKey: LOGOUT_MUTATION_KEY,
    networkMode: 'always',
    mutationFn: () => signOut(store),
  });

  if (!isAuthenticated || !user) return null;
  const name = user.name ?? '';

  return (
    <View style={styles.card}>
      <Avatar
        src={user.avatar?.url}
        text={name || 'U'}
        fontSize={theme.fontSize.x4large}
        size={60}
        bgColor={colorByUser({ name, email: user.email ?? '' })}
      />
      <View style={styles.details}>
        <Text selectable style={styles.name}>
          {name}
        </Text>
        {user.email ? (
          <Text selectable style={styles.contact}>
            {user.email}
          </Text>
        ) : null}
        {user.phone ? (
          <Text selectable style={styles.contact}>
            {ltrIsolate(user.phone)}
          </Text>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('account.logout')}
          aria-disabled={logout.isPending}
          aria-busy={logout.isPending}
          disabled={logout.isPending}
          onPress={() => logout.mutate()}
          style={styles.logout}
        >
          {logout.isPending ? (
            <ActivityIndicator size="small" color={theme.colors.grey700} />
          ) : (
            <MaterialCommunityIcons name="logout" size={16} color={theme.colors.grey700} />
          )}
          <Text style={styles.logoutText}>{t('account.logout')}</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('account.edit_account_label')}
        onPress={() => navigation.navigate('EditAccount')}
      >
        <SvgXml xml={editProfileIcone} width={28} height={28} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: theme.spacing.space_4,
    padding: theme.spacing.space_4,
    borderRadius: 10,
    backgroundColor: theme.colors.white,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: theme.spacing.space_4,
  },
  details: { flex: 1 },
  name: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.large,
    color: theme.colors.black,
    textAlign: textStart,
  },
  contact: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.medium,
    lineHeight: 20,
    color: theme.colors.grey900,
    textAlign: textStart,
  },
  logout: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing.space_2 },
  logoutText: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.small,
    color: theme.colors.grey900,
    marginStart: theme.spacing.space_1,
  },
});
