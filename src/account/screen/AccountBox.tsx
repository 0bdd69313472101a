import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

export interface AccountBoxProps {
  /** A key under "account." for the card's heading; no heading without it. */
  title?: string;
  children?: ReactNode;
}

/** The white card of the account side, with an optional bold heading. */
export function AccountBox({ title, children }: AccountBoxProps) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <View style={styles.box}>
      {title ? (
        <Text role="heading" style={styles.title}>
          {t(`account.${title}`)}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    padding: theme.spacing.space_4,
    marginTop: theme.spacing.space_4,
  },
  title: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.xxlarge,
    color: theme.colors.black,
    marginBottom: theme.spacing.medium,
    textAlign: textStart,
  },
});
