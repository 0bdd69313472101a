import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '@/core/iconFonts';
import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { Button, Layout } from '@/shell/ui';

import { EmptyCartIcon } from '@/icons/emptyCart/EmptyCartIcon';

function EmptyList({
  titleKey,
  messageKey,
  picture,
}: {
  titleKey: string;
  messageKey: string;
  picture: ReactNode;
}) {
  const { t } = useTranslation(undefined, { i18n });
  const navigation = useNavigation();
  return (
    <Layout style={styles.screen}>
      <Text role="heading" style={styles.title}>
        {t(titleKey)}
      </Text>
      <View style={styles.card}>
        <View style={styles.picture}>{picture}</View>
        <Text selectable style={styles.message}>
          {t(messageKey)}
        </Text>
        <Button
          accessibilityLabel={t('general.back_to_shop')}
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          {t('general.back_to_shop')}
        </Button>
      </View>
    </Layout>
  );
}

export function EmptyRecentlyViewed() {
  const { width } = useWindowDimensions();
  return (
    <EmptyList
      titleKey="account.recently_viewed"
      messageKey="account.empty_recently_viewed"
      picture={
        <MaterialIcons name="error-outline" size={width - 100} color={theme.colors.primary700} />
      }
    />
  );
}

export function EmptyWishlist() {
  const { width, height } = useWindowDimensions();
  return (
    <EmptyList
      titleKey="account.wishlist"
      messageKey="account.empty_wishlist"
      picture={<EmptyCartIcon width={width - 100} height={height / 3} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { padding: theme.spacing.space_4 },
  title: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.xxlarge,
    color: theme.colors.black,
    textAlign: textStart,
    marginBottom: theme.spacing.space_4,
  },
  card: {
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    borderRadius: theme.rounded.standard,
    padding: theme.spacing.space_4,
  },
  picture: { alignItems: 'center', marginVertical: theme.spacing.space_4 },
  message: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.large,
    textAlign: 'center',
    color: theme.colors.black,
    marginBottom: theme.spacing.space_4,
  },
});
