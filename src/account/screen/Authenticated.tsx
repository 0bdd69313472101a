import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { AccountButton } from './AccountButton';
import { ProfileCard, type AccountNavigation } from './ProfileCard';

/** The signed-in area: the profile card and four shortcuts. */
export function Authenticated({ navigation }: { navigation: Pick<AccountNavigation, 'navigate'> }) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <View>
      <ProfileCard navigation={navigation} />
      <View style={styles.row}>
        <AccountButton
          icon="shopping-outline"
          text={t('account.orders')}
          marginEnd={8}
          onPress={() => navigation.navigate('OrdersScreen')}
        />
        <AccountButton
          icon="location-outline"
          text={t('account.track_order')}
          marginStart={8}
          onPress={() => navigation.navigate('TrackOrder')}
        />
      </View>
      <View style={styles.row}>
        <AccountButton
          icon="eye-outline"
          text={t('account.recently_viewed')}
          marginEnd={8}
          onPress={() => navigation.navigate('RecentlyViewed')}
        />
        <AccountButton
          icon="heart"
          text={t('account.wishlist')}
          marginStart={8}
          onPress={() => navigation.navigate('Wishlist')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: theme.spacing.space_4 },
});
