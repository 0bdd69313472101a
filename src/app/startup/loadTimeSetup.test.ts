// Puts one scenario through both ways of running the load-time steps, with the modules they use
// replaced by recorders that write to a shared order list. The module under test remembers that it
// has started, so each run loads a fresh copy of it in an isolated registry.
describe.each(['runLoadTimeSetup', 'runLoadTimeSetupInSlices'] as const)('%s', (run) => {
  it('sets up crypto and crash reporting before any app-wide service is created, and reports a failing creation', async () => {
    const order: string[] = [];
    const captureException = jest.fn();
    // The returned factory runs when its module is first required, so the name is noted at
    // creation, and a throw acts as a module that fails to load.
    const created =
      (name: string, fails = false) =>
      () => {
        order.push(name);
        if (fails) throw new Error(`${name} broke`);
        return {};
      };

    // Async: the sliced run requires the services after its first let-go of the page.
    await jest.isolateModulesAsync(async () => {
      // Unlike jest.mock, doMock is not hoisted: the factories can use the list above, but must be
      // registered before the require below.
      jest.doMock('./mapSetSupport', () => ({
        enableMapSetSupport: () => order.push('map and set support'),
      }));
      jest.doMock('./installCrypto', () => ({ installCrypto: () => order.push('crypto') }));
      jest.doMock('@/core/logging/initCrashReporting', () => ({
        initCrashReporting: () => order.push('crash reporting'),
      }));
      // The logger stays real, so a failure travels through it to this captureException.
      jest.doMock('@/platform/crashReporting', () => ({
        crashReporting: { captureException, addBreadcrumb: jest.fn(), captureMessage: jest.fn() },
      }));
      jest.doMock('./initServices', () => ({ initServices: () => order.push('outside services') }));
      jest.doMock('@/shell/i18n', created('texts'));
      jest.doMock('@/core/stores/useSorviStore', created('shop store', true));
      jest.doMock('@/core/stores/useCurrencyStore', created('currency store'));
      jest.doMock('@/core/query/queryClient', created('query cache'));
      jest.doMock('@/platform/ga4', created('analytics'));

      const setUp = require('./loadTimeSetup') as typeof import('./loadTimeSetup');
      // Loading the module creates nothing.
      expect(order).toEqual([]);
      // The immediate run returns nothing to wait for; the await matters to the sliced one.
      await setUp[run]();
      // A second start, of either kind, creates nothing again.
      setUp.runLoadTimeSetup();
      await setUp.runLoadTimeSetupInSlices();
    });

    // The shop store is listed because it notes its name before it throws, and the services after
    // it still come up.
    expect(order).toEqual([
      'crypto',
      'crash reporting',
      'texts',
      'shop store',
      'currency store',
      'query cache',
      'analytics',
      'outside services',
      'map and set support',
    ]);
    // One report in all: the later starts do not try the failed service again.
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'shop store broke' }),
      expect.objectContaining({ tags: { startup: 'shop store' } }),
    );
  });
});
