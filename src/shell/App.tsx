import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { appEnv } from '@/core/config/settings';
import { layoutDirection } from '@/platform/layoutDirection';

import { devScreenFor } from './devScreens';
import './devScreens.registry';

function currentDevScreen() {
  if (appEnv === 'production' || Platform.OS !== 'web') return null;
  return devScreenFor(globalThis.location?.pathname ?? '/');
}

// The path is read once: a development screen replaces the app for the whole page load.
const DevScreen = currentDevScreen();

/** The app's root. */
export default function App() {
  if (DevScreen) return <DevScreen />;

  const isRTL = layoutDirection.isRTL();
  return (
    <View style={styles.root}>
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
