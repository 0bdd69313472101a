import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppStore } from '@/core/stores/useAppStore';
import { layoutDirection } from '@/platform/layoutDirection';
import i18n from '@/shell/i18n';
import { Screens } from '@/shell/navigation/routes';
import { theme } from '@/shell/theme';
import { Logo } from '@/shell/ui/Logo';

import { headerLabel } from './headerLabels';
import {
  backFlagFor,
  currentRouteName,
  goBackFrom,
  leadingSlotFor,
  navigateToSearch,
  type HeaderNavigation,
} from './headerNavigation';
import { prefetchCart } from './prefetchCart';
import { SearchBox } from './SearchBox';

const GRADIENT = ['#e52d27', '#b31217'] as const;

/**
 * The header's search field with the text it shows. It alone follows the text, so a keystroke
 * draws the field again and not the whole bar around it.
 */
function HeaderSearchField({
  navigation,
  field,
  onFieldTouch,
}: {
  navigation: HeaderNavigation;
  field: RefObject<TextInput | null>;
  onFieldTouch(): void;
}) {
  const searchQuery = useAppStore((state) => state.searchQuery);
  // A text in the field opens search.
  useEffect(() => {
    if (searchQuery !== '') navigateToSearch(navigation);
  }, [searchQuery, navigation]);
  const setSearchQuery = useAppStore((state) => state.setSearchQuery);
  const setShowSearchModal = useAppStore((state) => state.setShowSearchModal);
  const onPress = useCallback(() => setShowSearchModal(true), [setShowSearchModal]);
  const onClear = useCallback(() => setSearchQuery(''), [setSearchQuery]);
  return (
    <SearchBox
      ref={field}
      value={searchQuery}
      onChangeText={setSearchQuery}
      onPress={onPress}
      onTouchStart={onFieldTouch}
      onClear={onClear}
    />
  );
}

/**
 * The one top bar of the main tree: logo, back arrow or close icon, and the catalogue search
 * field. It works on the whole navigation through the container it is given.
 */
export function Header({ navigation }: { navigation: HeaderNavigation }) {
  const { t } = useTranslation(undefined, { i18n });
  const insets = useContext(SafeAreaInsetsContext);
  const setSearchQuery = useAppStore((state) => state.setSearchQuery);
  const showSearchModal = useAppStore((state) => state.showSearchModal);
  const setShowSearchModal = useAppStore((state) => state.setShowSearchModal);
  const isModalOpen = useAppStore((state) => state.isModalOpen);

  const [canGoBack, setCanGoBack] = useState(false);
  const field = useRef<TextInput>(null);

  useEffect(
    () => navigation.addListener('state', () => setCanGoBack(backFlagFor(navigation))),
    [navigation],
  );

  useEffect(() => {
    prefetchCart();
  }, []);

  // Once more when the session becomes ready: a text typed before then still opens search.
  // Read from the store as it changes, so the change does not draw the header again.
  useEffect(
    () =>
      useAppStore.subscribe((state, previous) => {
        if (state.isSessionReady !== previous.isSessionReady && state.searchQuery !== '') {
          navigateToSearch(navigation);
        }
      }),
    [navigation],
  );

  const onClose = () => {
    if (showSearchModal) {
      setShowSearchModal(false);
      field.current?.blur();
    } else if (navigation.isReady()) {
      navigation.goBack();
    }
  };

  const onBack = () => {
    Keyboard.dismiss();
    if (currentRouteName(navigation) === Screens.search) {
      setShowSearchModal(false);
      setSearchQuery('');
      field.current?.blur();
    }
    goBackFrom(navigation);
  };

  const onFieldTouch = useCallback(() => {
    if (useAppStore.getState().searchQuery !== '') navigateToSearch(navigation);
  }, [navigation]);

  const isRTL = layoutDirection.isRTL();
  const slot = leadingSlotFor({ isModalOpen, showSearchModal, canGoBack });
  const top = insets?.top ?? 0;

  return (
    <LinearGradient
      testID="app-header"
      colors={GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.bar, { height: theme.headerHeight + top, paddingTop: top }]}
    >
      {slot === 'logo' ? (
        <View style={styles.logo}>
          <Logo />
        </View>
      ) : (
        <Pressable
          onPress={slot === 'close' ? onClose : onBack}
          accessibilityRole="button"
          accessibilityLabel={slot === 'close' ? t('close') : headerLabel('back')}
          style={styles.icon}
        >
          <Ionicons
            name={slot === 'close' ? 'close' : isRTL ? 'arrow-forward' : 'arrow-back'}
            size={34}
            color="#fff"
          />
        </Pressable>
      )}
      <HeaderSearchField navigation={navigation} field={field} onFieldTouch={onFieldTouch} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  logo: { marginEnd: 10 },
  icon: { marginEnd: 15 },
});
