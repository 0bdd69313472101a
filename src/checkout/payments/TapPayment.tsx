import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logging/logger';
import { WebFrame, type FrameMessage, type WebFrameHandle } from '@/platform/webFrame';
import { textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';

import { contentHostOrigins } from './paymentSettings';
import {
  TokenRequests,
  readCardPageMessage,
  tapCardPageUrl,
  tapPublishableKey,
  type TokenResult,
} from './tapCardRules';

export interface TapPaymentHandle {
  /** Asks the card page for a token; never fails. */
  createToken(): Promise<TokenResult>;
}

/** The card provider's page, where the shopper types the card and which gives a token. */
export const TapPayment = forwardRef<TapPaymentHandle, { config?: string | null }>(
  function TapPayment({ config }, ref) {
    const { t } = useTranslation();
    const frame = useRef<WebFrameHandle>(null);
    const key = tapPublishableKey(config);
    const [error, setError] = useState('');
    const requests = useMemo(
      () => new TokenRequests((id) => frame.current?.runInPage('create_token', id)),
      [],
    );

    useImperativeHandle(
      ref,
      () => ({
        createToken: async () => {
          if (!key) return { token: '', error: 'no key', tokenError: '' };
          const result = await requests.request();
          if (result.error === 'timeout') setError(t('error_occurred'));
          return result;
        },
      }),
      [key, requests, t],
    );

    useEffect(() => () => requests.cancel(), [requests]);

    const onMessage = ({ data }: FrameMessage) => {
      Keyboard.dismiss();
      const message = readCardPageMessage(data);
      if (!message) {
        logger.error('Checkout_TapPaymentError ', { error });
        return;
      }
      if (message.type === 'error') setError(message.data);
      requests.answer(message);
    };

    if (!key) {
      return <Text style={styles.error}>{t('checkout.card_unavailable')}</Text>;
    }
    return (
      <View>
        <WebFrame
          ref={frame}
          title={t('checkout.card_details')}
          source={{ uri: tapCardPageUrl(key) }}
          allowedOrigins={contentHostOrigins()}
          onMessage={onMessage}
          style={styles.frame}
          testID="tap-card-frame"
        />
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { width: '100%', height: 180 },
  error: {
    ...theme.fonts.regular,
    color: theme.colors.error,
    fontSize: theme.fontSize.small,
    textAlign: textStart,
  },
});
