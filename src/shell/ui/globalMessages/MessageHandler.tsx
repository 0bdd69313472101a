/*
 * Draws the current toast from the provider's context and takes it down again after its visible
 * time. Showing and hiding both go through the shared record: a caller sets isShow, the redraw
 * triggers the effect here, and the timer it starts writes the initial record back. The timer id
 * is kept in a ref, so it lasts across redraws without causing one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { physicalPaddings, textStart } from '@/shell/direction';
import { globalStyle, theme } from '@/shell/theme';

import { Logo } from '../Logo';
import { useGlobalMessages } from './GlobalMessagesProvider';
import { INITIAL_TOAST, TOAST_VISIBLE_MS } from './toastRecord';

/** The toast banner near the bottom of the screen, above the tab bar. */
export function MessageHandler() {
  const { globalMessages, setGlobalMessages } = useGlobalMessages();
  const { isShow, title, message, bgColor, textColor, error } = globalMessages;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read from the context rather than through a safe-area view, which throws without a provider.
  const insets = useContext(SafeAreaInsetsContext);

  // Depends on isShow and on a set whose identity is stable, so a redraw for new text does not
  // start a second timer.
  useEffect(() => {
    // A toast set while one is shown only changes the text: the hide time stays.
    if (isShow) {
      // The ref is emptied before the record is reset, so the effect run that follows finds no
      // timer left to cancel.
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        // The whole initial record is merged, not just isShow. Otherwise an error flag or title
        // would carry over into a later toast that leaves that field out.
        setGlobalMessages({ ...INITIAL_TOAST });
      }, TOAST_VISIBLE_MS);
    } else if (hideTimer.current) {
      // Reached when a caller hides the toast early. Hidden at 1000 ms and shown again at 2000,
      // the new toast would otherwise be taken down by the old timer at 4000, after only half its
      // time.
      clearTimeout(hideTimer.current);
      hideTimer.current = null;
    }
  }, [isShow, setGlobalMessages]);

  // Must stay below the hooks: they have to run in the same order whether or not a toast is shown.
  if (!isShow) return null;

  const color = textColor || theme.colors.primary700;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        pointerEvents="box-none"
        style={[
          styles.fill,
          insets && {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            ...physicalPaddings(insets.left, insets.right),
          },
        ]}
      >
        <View
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.banner, { backgroundColor: bgColor }]}
        >
          <View style={styles.icon}>
            {error ? (
              <Ionicons
                name="alert-circle-outline"
                size={30}
                color={theme.colors.primary700}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
            ) : (
              <Logo />
            )}
          </View>
          <View style={styles.texts}>
            {title ? <Text style={[styles.title, { color }]}>{title}</Text> : null}
            {message ? <Text style={[styles.message, { color }]}>{message}</Text> : null}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    bottom: theme.barHeight + 10,
    width: '100%',
    paddingHorizontal: 20,
    zIndex: 100000,
  },
  fill: { width: '100%' },
  banner: {
    width: '100%',
    paddingHorizontal: 12,
    paddingVertical: 16,
    borderRadius: 15,
    flexDirection: 'row',
    ...globalStyle.shadow,
  },
  icon: { marginEnd: 10, justifyContent: 'center' },
  texts: { width: '75%' },
  title: { ...theme.fonts.bold, fontSize: 14, textAlign: textStart },
  message: { ...theme.fonts.medium, fontSize: 13, marginTop: 2, textAlign: textStart },
});
