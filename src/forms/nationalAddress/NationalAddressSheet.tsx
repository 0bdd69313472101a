import { Linking, StyleSheet, Text, View } from 'react-native';
import { SvgCss } from 'react-native-svg/css';

import { shornNatAR, shornNatEn } from '@/icons/nationalAddress/shortNationalAddress';
import { isRTL, textStart } from '@/shell/direction';
import { useModalControls } from '@/shell/modals/stacks';
import { theme } from '@/shell/theme';

import { nationalAddressUrl } from './nationalAddressUrl';

const TEXTS = {
  rtl: {
    sentence: 'لمعرفة عنوانك الوطني المختصر أو التسجيل، من ',
    link: ' الموقع الرسمي. ',
    illustration: 'العنوان الوطني المختصر',
  },
  ltr: {
    sentence: 'To know your short address or register, from',
    link: ' Official Website. ',
    illustration: 'Short national address',
  },
} as const;

/** The help sheet of the short national address: an illustration and the official page. */
export function NationalAddressSheet() {
  const { closeModal } = useModalControls();
  const rtl = isRTL();
  const texts = rtl ? TEXTS.rtl : TEXTS.ltr;
  return (
    <View style={styles.container}>
      <View accessible role="img" accessibilityLabel={texts.illustration}>
        <SvgCss
          testID="national-address-illustration"
          xml={rtl ? shornNatAR : shornNatEn}
          width="100%"
          height={200}
        />
      </View>
      <Text style={[styles.paragraph, { textAlign: textStart }]}>
        {texts.sentence}
        <Text
          role="link"
          accessibilityLabel={texts.link.trim()}
          style={styles.link}
          onPress={() => {
            closeModal();
            // Handed to the system; its outcome is not awaited.
            Linking.openURL(nationalAddressUrl()).catch(() => {});
          }}
        >
          {texts.link}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.colors.white, padding: 16, gap: 12 },
  paragraph: { ...theme.fonts.regular, fontSize: theme.fontSize.small, color: theme.colors.black },
  link: { color: theme.colors.primary700, textDecorationLine: 'underline' },
});
