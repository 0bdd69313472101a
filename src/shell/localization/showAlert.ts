import { Alert, Platform, ToastAndroid } from 'react-native';

/** Shows a short message and returns at once: Android's short toast, elsewhere an alert. */
export function showAlert(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  } else if (Platform.OS === 'web') {
    // react-native-web's Alert draws nothing.
    globalThis.alert?.(text);
  } else {
    Alert.alert(text);
  }
}
