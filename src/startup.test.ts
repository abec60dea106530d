/*
 * Checks the start of the app: the order in which the platform services are prepared, which
 * failures stop it, and how the background message handler is registered. The fakes write a step
 * name when called, and the tests compare that list with the expected order. A last test loads the
 * real entry file with its imports mocked, because the order there comes from code that runs on
 * import.
 */
import { BlocRegistry } from '@/logic/bloc';
import { createFakePush, createFakeStorage } from '@/platform/fakes';

import { notificationPermission, registerBackgroundHandlers, runStartSequence, type StartDependencies } from './startup';

/**
 * Each call makes its own step list, so tests do not see each other's steps. Overrides are spread
 * last and replace a whole dependency: a test that overrides `analytics` must supply both methods,
 * and their steps are no longer recorded.
 */
function fakeDependencies(overrides: Partial<StartDependencies> = {}) {
  const steps: string[] = [];
  const push = createFakePush();
  const storage = createFakeStorage();
  const deps: StartDependencies = {
    splash: { preventAutoHide: async () => void steps.push('keep splash'), hide: async () => undefined },
    installErrorView: () => void steps.push('error view'),
    storage: { ...storage, open: async () => void steps.push('open store') },
    cloudApp: { initialize: async () => void steps.push('cloud') },
    analytics: {
      setEnabled: async () => void steps.push('analytics on'),
      logAppOpen: async () => void steps.push('app open'),
    },
    crashReports: { installGlobalHandler: () => void steps.push('crash reports'), recordError: () => undefined },
    push: {
      ...push,
      // Refuses permission by default, so every run here that gets this far also shows that a
      // refusal does not stop the start. The options go into the step text so that the order check
      // covers them as well.
      requestPermission: async (options) => {
        steps.push(`permission ${JSON.stringify(options)}`);
        return 'denied';
      },
      // This step is absent from the expected order below, so the exact comparison would fail if
      // runStartSequence set the handler itself.
      setBackgroundMessageHandler: () => void steps.push('background handler'),
    },
    initializeLocalNotifications: async () => void steps.push('local notifications'),
    createRegistry: () => {
      steps.push('registry');
      return new BlocRegistry();
    },
    ...overrides,
  };
  return { deps, steps };
}

describe('runStartSequence', () => {
  it('prepares the platform services in order, then builds the registry', async () => {
    const { deps, steps } = fakeDependencies();
    await runStartSequence(deps);
    expect(steps).toEqual([
      'keep splash',
      'error view',
      'open store',
      'cloud',
      'analytics on',
      'crash reports',
      'app open',
      `permission ${JSON.stringify(notificationPermission)}`,
      'local notifications',
      'registry',
    ]);
    // The order check compares against this same constant and would pass whatever it held, so its
    // values are pinned separately.
    expect(notificationPermission).toEqual({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: true,
      sound: true,
    });
  });

  it('goes on when analytics cannot be enabled or permission is refused', async () => {
    const { deps, steps } = fakeDependencies({
      analytics: {
        // Being async, this gives a rejected promise rather than a direct throw.
        setEnabled: async () => {
          throw new Error('no analytics');
        },
        logAppOpen: async () => undefined,
      },
    });
    await expect(runStartSequence(deps)).resolves.toBeInstanceOf(BlocRegistry);
    expect(steps).toContain('registry');
  });

  // Unlike analytics, this failure reaches the caller with its own message, and no registry is
  // built.
  it('stops when the cloud service cannot start', async () => {
    const { deps, steps } = fakeDependencies({
      cloudApp: {
        initialize: async () => {
          throw new Error('not configured');
        },
      },
    });
    await expect(runStartSequence(deps)).rejects.toThrow('not configured');
    expect(steps).not.toContain('registry');
  });
});

describe('registerBackgroundHandlers', () => {
  it('gives the push client the background handler', () => {
    const push = createFakePush();
    const setHandler = jest.spyOn(push, 'setBackgroundMessageHandler');
    const backgroundMessageHandler = async () => undefined;
    registerBackgroundHandlers({ push, backgroundMessageHandler });
    expect(setHandler).toHaveBeenCalledWith(backgroundMessageHandler);
  });

  it('lets the app start when the push client refuses', () => {
    const push = createFakePush();
    // Throws directly instead of rejecting, so registerBackgroundHandlers has to catch it during
    // the call.
    jest.spyOn(push, 'setBackgroundMessageHandler').mockImplementation(() => {
      throw new Error('no cloud app');
    });
    expect(() => registerBackgroundHandlers({ push, backgroundMessageHandler: async () => undefined })).not.toThrow();
  });

  it('is registered by the entry file before the root component', () => {
    const calls: string[] = [];
    // A fresh module registry makes `require` run the entry file's top-level code here, against
    // the mocks set just before it. doMock is used because it is not hoisted, so its factories may
    // use `calls`.
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ registerRootComponent: () => calls.push('root component') }));
      // With `__esModule` set, a default import receives this component, and the real root module
      // is not loaded.
      jest.doMock('@/main', () => ({ __esModule: true, default: () => null }));
      jest.doMock('@/platform/push', () => ({
        pushMessaging: { setBackgroundMessageHandler: () => calls.push('background handler') },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../index');
    });
    expect(calls).toEqual(['background handler', 'root component']);
  });
});
