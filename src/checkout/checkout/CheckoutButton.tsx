import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/shell/ui/Button';

/**
 * The place-order button at the end of the checkout form: it submits the form, which places
 * the order. It spins while anything that decides the order is still running and takes no
 * press while an order is being placed.
 */
export function CheckoutButton({
  busy,
  placing,
  onPress,
}: {
  busy: boolean;
  placing: boolean;
  onPress(): void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.button}>
      <Button
        loading={busy}
        disabled={placing}
        onPress={onPress}
        accessibilityLabel={t('checkout.place_order')}
      >
        {t('checkout.place_order')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginVertical: 8 } });
