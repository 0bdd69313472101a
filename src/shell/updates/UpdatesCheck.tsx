import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logging/logger';
import { useAppStore } from '@/core/stores/useAppStore';
import { appReload } from '@/platform/appReload';
import { theme } from '@/shell/theme';
// From their own modules: the UI barrel would bring every UI part (images, text fields) into
// the main tree's first download for a prompt that rarely shows.
import { Button } from '@/shell/ui/Button';
import { Modal } from '@/shell/ui/modal/Modal';
import { wp } from '@/shell/ui/sizes';

// The prompt stays up until its button is pressed: the modal's own close requests (a tap
// outside the card, the back button) are ignored.
const ignoreCloseRequest = () => {};

/** The prompt to restart into a downloaded update; shown while `isOTAModalOpen` is set. */
export function UpdatesCheck() {
  const { t } = useTranslation();
  const isOpen = useAppStore((state) => state.isOTAModalOpen);
  const setIsOTAModalOpen = useAppStore((state) => state.setIsOTAModalOpen);

  const restart = () => {
    setIsOTAModalOpen(false);
    appReload.reload().catch((error: unknown) => logger.error('OTA updates Error', { error }));
  };

  return (
    <Modal
      modalVisible={isOpen}
      setModalVisible={ignoreCloseRequest}
      containerStyle={styles.centred}
      style={[styles.card, { width: wp(90) }]}
      borderRadius={theme.rounded.standard}
      backgroundColor={theme.colors.white}
    >
      <View style={styles.content}>
        <Text selectable role="heading" style={styles.title}>
          {t('general.an_update_is_available')}
        </Text>
        <Text selectable style={styles.text}>
          {t('general.restart_to_apply_update')}
        </Text>
        <Button
          onPress={restart}
          accessibilityLabel={t('general.restart')}
          style={[styles.button, { width: wp(80) }]}
          labelStyle={styles.label}
        >
          <Text selectable>{t('general.restart')}</Text>
        </Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  card: { paddingVertical: 24 },
  // With the card's own inner space, the content starts 32 below its top edge.
  content: { alignItems: 'center', paddingTop: 8 },
  title: {
    ...theme.fonts.regular,
    color: theme.colors.primary700,
    fontSize: theme.fontSize.xxlarge,
    marginTop: 3,
    marginBottom: 4,
    textAlign: 'center',
  },
  text: {
    ...theme.fonts.regular,
    color: theme.colors.greyDark,
    fontSize: theme.fontSize.medium,
    marginTop: 1,
    marginBottom: 40,
    marginHorizontal: 47,
    textAlign: 'center',
  },
  button: { height: 48, borderRadius: 12, backgroundColor: theme.colors.primary600 },
  label: { ...theme.fonts.bold, color: theme.colors.white, fontSize: 14 },
});
