import { StatusBar } from 'expo-status-bar';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { appEnv } from '@/core/config/settings';
import { useSorviStore, type SorviStoreId } from '@/core/stores/useSorviStore';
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
      <StoreChoice isRTL={isRTL} />
      <StatusBar style="dark" />
    </View>
  );
}

const STORE_NAMES: Record<SorviStoreId, { ar: string; en: string }> = {
  UAE: { ar: 'الإمارات', en: 'UAE' },
  KSA: { ar: 'السعودية', en: 'KSA' },
};

// Temporary: the welcome screen replaces this bare store choice.
function StoreChoice({ isRTL }: { isRTL: boolean }) {
  const sorviStore = useSorviStore((state) => state.sorviStore);
  const setsorviStore = useSorviStore((state) => state.setsorviStore);
  const nameOf = (id: SorviStoreId) => (isRTL ? STORE_NAMES[id].ar : STORE_NAMES[id].en);
  const chosen = sorviStore === 'UAE' || sorviStore === 'KSA' ? nameOf(sorviStore) : null;

  return (
    <View style={styles.stores}>
      <View style={styles.storeButtons}>
        {(Object.keys(STORE_NAMES) as SorviStoreId[]).map((id) => (
          <Pressable
            key={id}
            role="button"
            accessibilityLabel={nameOf(id)}
            accessibilityState={{ selected: sorviStore === id }}
            onPress={() => setsorviStore(id)}
            style={[styles.storeButton, sorviStore === id && styles.storeButtonChosen]}
          >
            <Text style={sorviStore === id ? styles.storeLabelChosen : styles.storeLabel}>
              {nameOf(id)}
            </Text>
          </Pressable>
        ))}
      </View>
      {chosen ? (
        <Text style={styles.subtitle}>
          {isRTL ? `المتجر المختار: ${chosen}` : `Chosen store: ${chosen}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f7f7f7' },
  title: { fontSize: 28, fontWeight: '700', color: '#e52d27' },
  subtitle: { fontSize: 16, marginTop: 8, color: '#222' },
  stores: { alignItems: 'center', marginTop: 24 },
  storeButtons: { flexDirection: 'row', gap: 12 },
  storeButton: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e52d27',
  },
  storeButtonChosen: { backgroundColor: '#e52d27' },
  storeLabel: { fontSize: 16, color: '#e52d27' },
  storeLabelChosen: { fontSize: 16, color: '#fff' },
});
