/* Mocks that the native libraries need under Jest. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => {
  const worklets = jest.requireActual('react-native-worklets/src/mock');
  const { act } = jest.requireActual<typeof import('react')>('react');
  // A call from the UI runtime back to the JS thread comes a moment later, as in the app, and
  // lands as a native event would: inside act(), so that what it updates (a carousel's visible
  // items, say) is drawn there and not after the test has looked. Not while a wait of the
  // testing library has act() switched off.
  const onJs =
    <Args extends unknown[]>(fun: (...args: Args) => unknown) =>
    (...args: Args) =>
      queueMicrotask(() => {
        const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
          .IS_REACT_ACT_ENVIRONMENT;
        if (actEnvironment) act(() => void fun(...args));
        else fun(...args);
      });
  return {
    ...worklets,
    runOnJS: onJs,
    scheduleOnRN: <Args extends unknown[]>(fun: (...args: Args) => unknown, ...args: Args) =>
      onJs(fun)(...args),
  };
});
require('react-native-reanimated').setUpTests();

// Jest has no bundle loader for dynamic imports: the sheet hosts load from the module registry.
jest.mock('@/shell/modals/hostsBundle', () => ({
  loadHostsBundle: async () => require('@/shell/modals/hosts'),
}));
jest.mock('@/shell/ui/pictureBundle', () => ({
  loadPictureBundle: async () => require('@/shell/ui/MyImage'),
}));
jest.mock('@/app/startup/storageMoveBundle', () => ({
  loadStorageMoveScreen: async () => require('@/app/startup/StorageMoveScreen'),
}));
jest.mock('@/shell/updates/updatesCheckBundle', () => ({
  loadUpdatesCheck: async () => require('@/shell/updates/UpdatesCheck'),
}));
jest.mock('@/core/network/loadNetInfo', () => ({
  loadNetInfo: async () => {
    // A test's own mock of the library may have no default export: the module is the library.
    const module = require('@react-native-community/netinfo');
    return module.default ?? module;
  },
}));

// The library's mock lacks __esModule, so a default import would get the whole module.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-mmkv switches to its in-memory store under Jest once Nitro is stubbed.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('Nitro modules are not available under Jest');
    }),
  },
}));

// The app's own build settings, as a test build (APP_ENV=test) would embed them.
jest.mock('expo-constants', () => {
  process.env.APP_ENV = 'test';
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('../app.config').default({ config: {} });
  const Constants = Object.create(actual.default, { expoConfig: { value: expoConfig } });
  return { __esModule: true, ...actual, default: Constants };
});

// expo-crypto's native module is absent under Jest; Node's own generator stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// Fonts count as loaded under Jest, so icon glyphs draw at once instead of after an async load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));
