import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WebFrame } from '@/platform/webFrame';
import { theme } from '@/shell/theme';

/** A payment page of a placed order on white, 900 high, handing on what the page posts. */
export function PaymentFrame({
  uri,
  allowedOrigins,
  onMessage,
  style,
  testID,
}: {
  /** Null: the white screen without a page. */
  uri: string | null;
  /** The origins its provider's pages may come from. */
  allowedOrigins: readonly string[];
  onMessage(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {uri === null ? null : (
        <WebFrame
          title={t('checkout.payment_method')}
          source={{ uri }}
          allowedOrigins={allowedOrigins}
          onMessage={({ data }) => onMessage(data)}
          style={styles.frame}
          testID="payment-frame"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  frame: { width: '100%', height: 900 },
});
