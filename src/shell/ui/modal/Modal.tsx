import { useContext, useEffect, useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  Modal as PlatformModal,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type ModalProps as PlatformModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { theme } from '@/shell/theme';

import { reportModalVisibility } from './modalVisibility';

export interface ModalProps {
  modalVisible: boolean;
  /** Called with the visibility the user asks for; the owner decides whether to follow it. */
  setModalVisible: (visible: boolean) => void;
  /** The content, in a scroll view. */
  children?: ReactNode;
  header?: ReactNode;
  footer?: ReactNode;
  /** Extra card style; the card's radius, background, shadow and height override it. */
  style?: StyleProp<ViewStyle>;
  /** Extra style of the dimmed area, applied last (pass centring here). */
  containerStyle?: StyleProp<ViewStyle>;
  /** "100%" with a footer, else "auto". */
  modalHeight?: DimensionValue;
  backgroundColor?: string;
  borderRadius?: number;
  animationType?: PlatformModalProps['animationType'];
  /** True: the dimmed area reaches the bottom of the screen, over the tab bar. */
  stretch?: boolean;
}

const ANDROID_TOP_CLEARANCE = 59.5;

/** The centred dialog: a card over a dimmed area that leaves the header and tab bar in view. */
export function Modal({
  modalVisible,
  setModalVisible,
  children,
  header,
  footer,
  style,
  containerStyle,
  modalHeight,
  backgroundColor = theme.colors.white,
  borderRadius = theme.rounded.medium,
  animationType = 'fade',
  stretch = false,
}: ModalProps) {
  const { t } = useTranslation();
  const id = useId();
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    reportModalVisibility(id, modalVisible);
  }, [id, modalVisible]);
  useEffect(() => () => reportModalVisibility(id, false), [id]);

  const top =
    Platform.OS === 'android' ? ANDROID_TOP_CLEARANCE : theme.headerHeight + (insets?.top ?? 0);
  const height = modalHeight ?? (footer ? '100%' : 'auto');

  return (
    <PlatformModal
      transparent
      visible={modalVisible}
      animationType={animationType}
      onRequestClose={() => setModalVisible(!modalVisible)}
    >
      {/* Beside the content rather than around it, so the card's own touches never reach
          it and screen readers keep the card's content as separate elements. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        style={StyleSheet.absoluteFill}
        onPress={() => setModalVisible(false)}
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.clearance,
          { paddingTop: top, paddingBottom: stretch ? 0 : theme.barHeight },
        ]}
      >
        <View pointerEvents="box-none" style={[styles.dimmed, containerStyle]}>
          <View style={[style, styles.card, { borderRadius, backgroundColor, height }]}>
            {header ? <View style={styles.header}>{header}</View> : null}
            <ScrollView directionalLockEnabled>{children}</ScrollView>
            {footer ? <View>{footer}</View> : null}
          </View>
        </View>
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  clearance: { flex: 1 },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.5)', height: '100%', padding: 16 },
  card: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  header: { paddingHorizontal: 16, paddingTop: 16 },
});
