import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainerRefContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View, type ViewStyle } from 'react-native';

import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { Tabs, type TabParamList } from '@/shell/navigation/routes';
import { AccountStack, CartStack, CategoriesStack, HomeStack } from '../stacks';
import { ViewerAccountTabIcon } from './AccountTabIcon';
import { CartTabBarIconBoundary } from './CartTabBarIconBoundary';
import { CustomStoreButton } from './CustomStoreButton';
import { TabButton } from './TabButton';
import { TabIcon } from './TabIcon';

const Tab = createBottomTabNavigator<TabParamList>();

const KEYBOARD_SLIDE = { animation: 'timing', config: { duration: 100, delay: 0 } } as const;

const barOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  tabBarStyle: { height: theme.barHeight, paddingBottom: 10, backgroundColor: '#fff' },
  // The theme's darkest grey: the labels keep a 4.5:1 contrast on the white bar.
  tabBarInactiveTintColor: theme.colors.grey900,
  // And the darker red for the focused tab's label.
  tabBarActiveTintColor: theme.colors.primary700,
  tabBarLabelStyle: theme.fonts.medium,
  tabBarHideOnKeyboard: true,
  tabBarVisibilityAnimationConfig: { show: KEYBOARD_SLIDE, hide: KEYBOARD_SLIDE },
  // A browser's tab buttons are not drawn again as focus comes and goes (a phone keeps the
  // bar's own button).
  ...(Platform.OS === 'web' ? { tabBarButton: TabButton } : null),
};

/**
 * A browser keeps every visited tab on the page, the unfocused ones behind the focused one: they
 * would be styled, painted and composited again with each frame of the tab in front (the home
 * page's hundreds of cards under every cart frame). Their content is skipped instead; it keeps
 * its state (scroll positions included) and is drawn again as it was once its tab is back. A
 * phone detaches unfocused tabs itself.
 */
const UNFOCUSED_SCENE = { contentVisibility: 'hidden' } as unknown as ViewStyle;
const unfocusedOptions: BottomTabNavigationOptions =
  Platform.OS === 'web' ? { ...barOptions, sceneStyle: UNFOCUSED_SCENE } : barOptions;
const tabOptions = ({ navigation }: { navigation: { isFocused(): boolean } }) =>
  navigation.isFocused() ? barOptions : unfocusedOptions;

/** A tab state made of the home tab alone: every tab starts again at its first screen. */
export const RESET_TO_HOME = CommonActions.reset({ index: 0, routes: [{ name: Tabs.home }] });

function EmptyTab() {
  return <View />;
}

/** The store route has no tab of its own: the list of tabs holds only destinations. */
const NoTabButton = () => null;

/**
 * The tab bar with the raised store button over its middle, beside the list of tabs rather
 * than in it (the button is no tab).
 */
function TabBarWithStoreButton(props: BottomTabBarProps) {
  return (
    <View testID="tab-bar">
      <BottomTabBar {...props} />
      <CustomStoreButton />
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBarWithStoreButton {...props} />;

/** The bottom tab bar of the main tree and its five tabs. */
export function TabNavigator() {
  const { t } = useTranslation(undefined, { i18n });
  const container = useContext(NavigationContainerRefContext);

  return (
    <Tab.Navigator
      initialRouteName={Tabs.home}
      backBehavior="firstRoute"
      screenOptions={tabOptions}
      tabBar={renderTabBar}
    >
      <Tab.Screen
        name={Tabs.home}
        component={HomeStack}
        options={{
          title: t('Home'),
          tabBarIcon: ({ focused, size }) => (
            <TabIcon name={focused ? 'filled_home' : 'home'} size={size} />
          ),
        }}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            event.preventDefault();
            (container ?? navigation).dispatch(RESET_TO_HOME);
          },
        })}
      />
      <Tab.Screen
        name={Tabs.categories}
        component={CategoriesStack}
        options={{
          title: t('Categories'),
          tabBarIcon: ({ focused, size }) => (
            <TabIcon name={focused ? 'filled_categories' : 'categories'} size={size} />
          ),
        }}
      />
      <Tab.Screen
        name={Tabs.store}
        component={EmptyTab}
        options={{ tabBarButton: NoTabButton }}
        listeners={{ tabPress: (event) => event.preventDefault() }}
      />
      <Tab.Screen
        name={Tabs.cart}
        component={CartStack}
        options={{
          title: t('Cart'),
          popToTopOnBlur: true,
          tabBarIcon: (props) => <CartTabBarIconBoundary {...props} />,
        }}
      />
      <Tab.Screen
        name={Tabs.account}
        component={AccountStack}
        options={{
          title: t('Account'),
          // The icon reads the viewer itself: the tabs are not drawn again as it is fetched.
          tabBarIcon: ({ focused, size }) => <ViewerAccountTabIcon focused={focused} size={size} />,
        }}
      />
    </Tab.Navigator>
  );
}
