import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { logger } from '@/core/logging/logger';
import { appReload } from '@/platform/appReload';
import { globalErrorHandler } from '@/platform/globalErrorHandler';
import { theme } from '@/shell/theme';

import { Modal } from './modal/Modal';
import { wp } from './sizes';

/** Only a real error record, with both a name and a message, is worth a report and a prompt. */
export function isReportableError(error: unknown): error is Error {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return typeof name === 'string' && name !== '' && typeof message === 'string' && message !== '';
}

// The prompt stays until one of its own buttons is pressed.
const ignoreCloseRequest = () => undefined;

/**
 * Catches what nothing else caught: logs it and offers a restart, while the app keeps
 * running behind the prompt.
 */
export function ExceptionHandler() {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);

  // Installed on every draw: the latest mounted handler is the one that answers.
  useEffect(() => {
    globalErrorHandler.install((error) => {
      try {
        if (!isReportableError(error)) return;
        logger.error('JSExceptionHandler Error', { error });
        setVisible(true);
      } catch {
        // The last line of failure handling never throws itself.
      }
    });
  });

  const restart = () => {
    setVisible(false);
    appReload.reload().catch((error: unknown) => {
      logger.error('JSExceptionHandler reload Error', { error });
    });
  };

  return (
    <Modal
      modalVisible={visible}
      setModalVisible={ignoreCloseRequest}
      borderRadius={theme.rounded.standard}
      style={styles.card}
      containerStyle={styles.centred}
    >
      <View style={styles.content}>
        <Text style={styles.title}>{t('exeption.unexpected_error')}</Text>
        <Text style={styles.message}>{t('exeption.restart_report')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.restart]}
          onPress={restart}
        >
          <Text style={[styles.label, styles.restartLabel]}>{t('exeption.restart')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.close]}
          onPress={() => setVisible(false)}
        >
          <Text style={[styles.label, styles.closeLabel]}>{t('exeption.close')}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  card: { width: wp(90), paddingVertical: 24 },
  // With the card's own 24, the content starts 32 below its top edge.
  content: { alignItems: 'center', paddingTop: 8 },
  title: {
    color: theme.colors.primary700,
    fontSize: theme.fontSize.xxlarge,
    ...theme.fonts.regular,
    marginTop: 3,
    marginBottom: 4,
    textAlign: 'center',
  },
  message: {
    color: theme.colors.greyDark,
    fontSize: theme.fontSize.medium,
    ...theme.fonts.regular,
    marginTop: 1,
    marginBottom: 40,
    marginHorizontal: 47,
    textAlign: 'center',
  },
  button: {
    width: wp(80),
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  restart: { backgroundColor: theme.colors.primary600 },
  close: {
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.border,
    marginVertical: 10,
  },
  label: { ...theme.fonts.bold, fontSize: 14 },
  restartLabel: { color: theme.colors.white },
  closeLabel: { color: theme.colors.primary700 },
});
