/*
 * Mounts the real App under fake timers and follows a start from the splash to the welcome screen
 * or the main tree. What lies in AsyncStorage, appStorage and the two persisted stores decides
 * which tree appears, so a test seeds its profile first, then renders, then moves the clock. The
 * network sender is mocked and the store-version check is spied on, with defaults set before each
 * test that single tests override. The stores, the storages and i18n are shared by the whole run,
 * hence the clearing in freshProfile and the clean-up after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/core/config/appConfig';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { logger } from '@/core/logging/logger';
import { appStorage } from '@/core/storage/appStorage';
import { storageInstance } from '@/core/storage/mmkv';
import { StorageKeys } from '@/core/storage/storageKeys';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { ga4Recorder } from '@/platform/ga4.web';
import { storeVersion } from '@/platform/storeVersion';
import { systemAlert } from '@/platform/systemAlert';
import i18n from '@/shell/i18n';

import App from './App';
import { SPLASH_MIN_MS } from '@/shell/splash';

// immer ships only ES modules to React Native, which this Jest set-up does not transform;
// the app merely switches on its Map and Set support at load.
jest.mock('immer', () => ({ enableMapSet: jest.fn() }));
// Jest has no bundle loader for the start-up's dynamic imports; they load from the module
// registry.
jest.mock('../app/startup/loadBoot', () => ({
  // App chains then and catch on this result, so setUpBoot has to hand back a promise. The require
  // sits inside the function, so the module is taken from the registry only when App asks for it.
  loadBoot: () => require('../app/startup/boot').setUpBoot(),
}));
jest.mock('../app/startup/loadRootBundle', () => ({
  loadRootBundle: async () => require('../app/startup/rootBundle'),
}));
jest.mock('../app/startup/treeBundles', () => ({
  treeBundles: {
    welcome: () => require('../app/startup/welcomeTreeBundle').setUpWelcomeTree(),
    main: () => require('../app/startup/mainTreeBundle').setUpMainTree(),
  },
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@gorhom/bottom-sheet', () => require('@/shell/modals/testing/bottomSheetMock'));
jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
const send = jest.mocked(executeGraphQL);

const WELCOME = { role: 'heading', name: 'مرحبا بك في متجر Sorvi' } as const;
const HOME_TAB = 'الرئيسية';
const SPLASH_IMAGE = { role: 'image', name: 'سورفي' } as const;

/**
 * The async variant lets promise callbacks run between timers, which a start-up made of awaited
 * steps needs; act then applies the state updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Past the splash, with time for the preparation and the storage move. */
const pastSplash = () => advance(SPLASH_MIN_MS + 1000);

/**
 * Clears both storages before it sets the stores. Run it before seeding anything, as it would wipe
 * the seeded values.
 */
async function freshProfile() {
  await AsyncStorage.clear();
  storageInstance.clearAll();
  useSorviStore.setState({ sorviStore: null, baseUrl: appConfig.odooUrl });
  useCurrencyStore.setState({ currency: 'aed', updatingCurrency: false });
}

/** A returning shopper: store and currency saved, language confirmed; restoring now. */
async function returningProfile() {
  await freshProfile();
  // This is the envelope zustand's persist middleware stores: the state beside a version number, 0
  // being its default. A number other than the store's own would keep the state from being
  // restored as it is.
  await AsyncStorage.setItem(
    'Sorvi_store-storage',
    JSON.stringify({ state: { sorviStore: 'UAE', baseUrl: appConfig.odooUrl }, version: 0 }),
  );
  await AsyncStorage.setItem(
    'currency-storage',
    JSON.stringify({ state: { currency: 'aed', updatingCurrency: false }, version: 0 }),
  );
  // A chosen store alone does not make a returning shopper: the language is seeded here as well,
  // both as the current one and as confirmed.
  appStorage.setItem(StorageKeys.CURRENT_APP_LANGUAGE, 'ar');
  appStorage.setItem(StorageKeys.ACTIVATE_APP_LANGUAGES, 'ar');
  // Started, not awaited: the root has to wait for it itself.
  void useSorviStore.persist.rehydrate();
  void useCurrencyStore.persist.rehydrate();
}

const screenViews = () =>
  ga4Recorder.calls.filter((call) => call.type === 'event' && call.name === 'screen_view');

// The start-up's modules are many; loading them once here keeps that cost (seconds on a busy
// machine) out of the first test's own time limit.
beforeAll(() => {
  require('../app/startup/bootParts');
  require('../app/startup/WelcomeTree');
  require('../app/startup/MainTree');
}, 60_000);

beforeEach(() => {
  jest.useFakeTimers();
  ga4Recorder.clear();
  // Spied on again for each test, because restoreAllMocks below removes the spy. The update tests
  // change the answer on this same spy.
  jest.spyOn(storeVersion, 'isUpdateNeeded').mockResolvedValue(false);
  // One answer serves whichever query is sent, so it carries the fields of several at once; the
  // list becomes [{ currencyCode: 'AED' }, { currencyCode: 'OMR' }].
  send.mockImplementation(async () => {
    return {
      pricelists: { nodes: ['AED', 'OMR'].map((currencyCode) => ({ currencyCode })) },
      viewer: null,
      cart: null,
    } as never;
  });
});

afterEach(async () => {
  // Has to come before changeLanguage: one test makes that method reject, and the reset to Arabic
  // would fail while its spy is still in place.
  jest.restoreAllMocks();
  await i18n.changeLanguage('ar');
  jest.useRealTimers();
});

describe('App', () => {
  it('starts a fresh profile on the splash, then shows the Arabic welcome screen', async () => {
    await freshProfile();
    render(<App />);
    // Moves no time, but lets work that is already due finish, so the splash is checked at its
    // very start.
    await advance(0);
    expect(screen.getByRole(SPLASH_IMAGE.role, { name: SPLASH_IMAGE.name })).toBeOnTheScreen();

    // Stops 100 ms short of the splash's minimum time, when the welcome screen must still be
    // absent.
    await advance(SPLASH_MIN_MS - 100);
    expect(screen.queryByRole(WELCOME.role, { name: WELCOME.name })).toBeNull();
    await pastSplash();
    expect(screen.getByRole(WELCOME.role, { name: WELCOME.name })).toBeOnTheScreen();
    expect(screen.queryByRole(SPLASH_IMAGE.role, { name: SPLASH_IMAGE.name })).toBeNull();
    // Screen views are reported only by a container with logScreenViews set, as in AppNavigation,
    // so a start that ends on the welcome screen records none.
    expect(screenViews()).toEqual([]);
  });

  it('takes a returning shopper past the welcome screen to the main tree', async () => {
    await returningProfile();
    render(<App />);
    await pastSplash();

    expect(screen.queryByRole(WELCOME.role, { name: WELCOME.name })).toBeNull();
    // The home tab's title stands for the main tree here, since it belongs to the tab bar.
    expect(screen.getByText(HOME_TAB)).toBeOnTheScreen();
  });

  it('shows the welcome screen while no store is chosen, though the language is confirmed', async () => {
    await freshProfile();
    // Both language keys are set as in returningProfile, but sorviStore stays null, so the missing
    // store alone holds the shopper on the welcome screen.
    appStorage.setItem(StorageKeys.CURRENT_APP_LANGUAGE, 'ar');
    appStorage.setItem(StorageKeys.ACTIVATE_APP_LANGUAGES, 'ar');
    render(<App />);
    await pastSplash();
    expect(screen.getByRole(WELCOME.role, { name: WELCOME.name })).toBeOnTheScreen();
  });

  it('re-runs the preparation on a currency change and keeps the main tree up', async () => {
    await returningProfile();
    render(<App />);
    await pastSplash();
    // The first preparation has already run by now. With the id removed, an id found later can
    // only come from a second run.
    await appStorage.removeItem(StorageKeys.USER_ID);

    await act(async () => useCurrencyStore.getState().setCurrency('kwd'));
    await advance(100);
    // The id is stored as JSON, so the quotes belong to the value; between them stand the 36
    // characters of a UUID, 32 hex digits and 4 hyphens.
    await expect(appStorage.getItem(StorageKeys.USER_ID)).resolves.toMatch(/^"[0-9a-f-]{36}"$/);
    expect(screen.getByText(HOME_TAB)).toBeOnTheScreen();
  });

  it('still reaches a tree when the localisation fails', async () => {
    await freshProfile();
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // Set up before the render, so the start-up's own language change is the call that fails.
    jest.spyOn(i18n, 'changeLanguage').mockRejectedValue(new Error('engine broken'));
    render(<App />);
    await pastSplash();

    expect(logged).toHaveBeenCalledWith('configureLocalizationError', {
      message: expect.any(Error),
    });
    expect(screen.getByRole(WELCOME.role, { name: WELCOME.name })).toBeOnTheScreen();
  });

  it('stays on the splash under a mandatory store update', async () => {
    await freshProfile();
    // freshProfile has left no IS_URGENT_UPDATE entry, and without one a needed update is treated
    // as mandatory.
    jest.mocked(storeVersion.isUpdateNeeded).mockResolvedValue(true);
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => {});
    render(<App />);
    await pastSplash();
    // Ten more seconds show that the splash is held, not merely slow to go.
    await advance(10_000);

    // The button array must match in length too: the alert offers the update and no way to put it
    // off.
    expect(alert).toHaveBeenCalledWith(
      'تحديث إجباري ',
      expect.any(String),
      [expect.objectContaining({ text: 'التحديث الآن' })],
      { cancelable: false },
    );
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByRole(WELCOME.role, { name: WELCOME.name })).toBeNull();
  });

  it('goes on to the welcome screen behind an optional store update', async () => {
    await freshProfile();
    // The flag is stored as text; 'false' is what turns the same needed update into an optional
    // one.
    appStorage.setItem(StorageKeys.IS_URGENT_UPDATE, 'false');
    jest.mocked(storeVersion.isUpdateNeeded).mockResolvedValue(true);
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => {});
    render(<App />);
    await pastSplash();

    // Index 3 is the fourth argument of the first call, the alert's options.
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: true });
    expect(screen.getByRole(WELCOME.role, { name: WELCOME.name })).toBeOnTheScreen();
  });

  it('lets the welcome screen choose a store', async () => {
    await freshProfile();
    render(<App />);
    await pastSplash();
    fireEvent.press(screen.getByRole('radio', { name: 'متجر السعودية' }));
    await advance(200);
    // freshProfile had set baseUrl to odooUrl, so the new value comes from the press.
    expect(useSorviStore.getState().baseUrl).toBe(appConfig.odooUrl_sa);
  });
});
