import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/shell/theme';

import { Button } from './Button';
import { NoConnection } from './NoConnection';
import { hp } from './sizes';

export interface ErrorScreenProps {
  /** Shown in the message look; "error_occurred" when empty. */
  message?: string | null;
  /** A failure guard's reset: clears the failure and draws the guarded screen again. */
  resetErrorBoundary?: () => void;
  refetch?: () => unknown;
  /** True: the message look; otherwise the lost-connection look. */
  notInternet?: boolean;
  /** Given by failure guards; not shown. */
  error?: unknown;
}

/** What a screen shows instead of its content when it failed or found nothing. */
export function ErrorScreen({
  message,
  resetErrorBoundary,
  refetch,
  notInternet = false,
}: ErrorScreenProps) {
  const { t } = useTranslation();
  const [refreshing, setRefreshing] = useState(false);

  // One synchronous run, so the marks batch into one draw and the pull spinner never shows.
  const retry = () => {
    setRefreshing(true);
    resetErrorBoundary?.();
    const pending = refetch?.();
    // The query shows its own failure; a rejected refetch must not surface as unhandled.
    if (pending instanceof Promise) pending.catch(() => undefined);
    setRefreshing(false);
  };

  const pullToRefresh = () => {
    setRefreshing(true);
    resetErrorBoundary?.();
    setRefreshing(false);
  };

  const retryButton = (
    <Button onPress={retry} style={styles.retry}>
      {t('general.retry_connection')}
    </Button>
  );

  if (notInternet) {
    return (
      <ScrollView>
        <View style={styles.messageColumn}>
          <Feather
            name="alert-circle"
            size={hp(20)}
            color={theme.colors.grey700}
            style={styles.icon}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.text}>{message || t('error_occurred')}</Text>
          {retryButton}
        </View>
      </ScrollView>
    );
  }

  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />}
    >
      <View style={styles.connectionColumn}>
        <NoConnection width="100%" height={hp(40)} fill={theme.colors.grey700} />
        <Text style={styles.text}>
          {t('error_occurred')}
          {'\n'}
          {t('general.no_connection')}
        </Text>
        {retryButton}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  messageColumn: { marginTop: 24, paddingBottom: 20 },
  connectionColumn: { paddingBottom: 20 },
  icon: { alignSelf: 'center', textAlign: 'center', marginVertical: 16 },
  text: {
    color: theme.colors.grey900,
    fontSize: theme.fontSize.xxlarge,
    textAlign: 'center',
    ...theme.fonts.bold,
  },
  retry: { marginTop: 16, marginHorizontal: 16 },
});
