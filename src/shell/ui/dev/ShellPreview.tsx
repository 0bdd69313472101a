/*
 * Puts the shell's shared parts on one screen so that each can be tried by hand. The bare i18n
 * import is there for its side effects. One button hands a message to setGlobalMessages, for the
 * provider and MessageHandler mounted here, and the other throws an error meant for
 * ExceptionHandler. Both handlers sit beside Layout, not inside it.
 */
import '@/shell/i18n';

import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { loadFonts, theme } from '@/shell/theme';

import { Button } from '../Button';
import { ExceptionHandler } from '../ExceptionHandler';
import { GlobalMessagesProvider, MessageHandler, setGlobalMessages } from '../globalMessages';
import { Layout } from '../Layout';

/**
 * Read once when the module loads, so a later change of direction does not alter the texts picked
 * here.
 */
const isRTL = layoutDirection.isRTL();

/**
 * Chooses by layout direction, not by the translation language that t() follows.
 */
function pick(arabic: string, english: string) {
  return isRTL ? arabic : english;
}

function throwUncaught() {
  // Thrown outside React, so it reaches only the app-wide handler.
  setTimeout(() => {
    throw new TypeError('Preview failure');
  }, 0);
}

/**
 * Development-only screen of the shell's shared parts: the theme's fonts, the toast banner
 * and the exception prompt, each started by a button.
 */
export function ShellPreview() {
  const { t } = useTranslation();

  useEffect(() => {
    // A failed font load is swallowed, so it does not surface as an unhandled rejection among the
    // errors tried here.
    loadFonts().catch(() => undefined);
  }, []);

  const showToast = () =>
    setGlobalMessages({
      isShow: true,
      title: t('error_occurred'),
      message: pick('هذا إشعار للتجربة', 'This is a preview toast'),
      bgColor: theme.colors.white,
      textColor: theme.colors.primary700,
      error: false,
    });

  return (
    <GlobalMessagesProvider>
      <Layout style={styles.screen}>
        <Text role="heading" style={styles.heading}>
          {pick('أجزاء الواجهة', 'Shell parts')}
        </Text>
        <View style={styles.actions}>
          <Button onPress={showToast}>{pick('عرض إشعار', 'Show a toast')}</Button>
          <Button variant="secondary" onPress={throwUncaught}>
            {pick('إطلاق خطأ', 'Throw an error')}
          </Button>
        </View>
      </Layout>
      <MessageHandler />
      <ExceptionHandler />
    </GlobalMessagesProvider>
  );
}

const styles = StyleSheet.create({
  screen: { padding: theme.spacing.space_4 },
  heading: { ...theme.fonts.bold, fontSize: theme.fontSize.xxlarge, color: theme.colors.primary },
  actions: { gap: theme.spacing.space_3, marginTop: theme.spacing.space_4 },
});
