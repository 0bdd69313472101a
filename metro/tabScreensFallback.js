// What the bottom tabs' screen fallback (@react-navigation/bottom-tabs, views/ScreenFallback.js)
// reads from react-native-screens: `screensEnabled`, `Screen` and `ScreenContainer`, from the
// package's own modules, the ones its index re-exports. The fallback `require`s the whole
// package, which a require keeps whole (about 3.5 KB gzip on the web: stacks, tab hosts,
// search bar, …) though only these three are read. The web export hands it this module
// (metro.config.js); phones keep the package.
export { screensEnabled } from 'react-native-screens/lib/module/core';
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
