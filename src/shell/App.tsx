import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

/** The app's root. */
export default function App() {
  const isRTL = layoutDirection.isRTL();
  return (
    <View style={styles.root} accessibilityLanguage={isRTL ? 'ar' : 'en'}>
      <Text role="heading" style={styles.title}>
        {isRTL ? 'سورفي' : 'Sorvi'}
      </Text>
      <Text style={styles.subtitle}>
        {isRTL ? 'أهلاً بك في متجر سورفي' : 'Welcome to the Sorvi store'}
      </Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f7f7f7' },
  title: { fontSize: 28, fontWeight: '700', color: '#e52d27' },
  subtitle: { fontSize: 16, marginTop: 8, color: '#222' },
});
