/*
 * Checks the shared notification service against a fake plug-in that records its settings, and the
 * background tap handler against a mocked log. The service lives in a module variable and outlasts
 * a single test, so tests that need it without a plug-in load a fresh copy of the module.
 */
import { debugLog } from '@/logic/log';
import { createFakeLocalNotifications } from '@/platform/fakes';
import type { LocalNotificationTap } from '@/platform/types';

import { LocalNotificationService, notificationTapBackground } from './localNotificationService';

// Jest hoists this call above the imports, so the service module receives the mocked `debugLog`
// too.
jest.mock('@/logic/log', () => ({ debugLog: jest.fn() }));
const log = debugLog as jest.MockedFunction<typeof debugLog>;

// The mock is shared by all tests here; without clearing, calls from an earlier test would break
// the checks on exact log lines and on silence.
beforeEach(() => log.mockClear());

describe('LocalNotificationService', () => {
  it('is created on first use with no plug-in attached', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./localNotificationService') as typeof import('./localNotificationService');
      // The class must come from the fresh module as well: the one imported at the top is a
      // different class with its own shared instance.
      const service = fresh.LocalNotificationService.instance;
      expect(service).toBeInstanceOf(fresh.LocalNotificationService);
      expect(service.pushPlugin).toBeNull();
      expect(fresh.LocalNotificationService.instance).toBe(service);
    });
  });

  it('yields the shared instance from every construction, holding the last plug-in', () => {
    const first = createFakeLocalNotifications();
    const second = createFakeLocalNotifications();
    const a = new LocalNotificationService({ pushPlugin: first });
    expect(a.pushPlugin).toBe(first);
    const b = new LocalNotificationService({ pushPlugin: second });
    // The constructor returns the shared object instead of a new one, so the second construction
    // swaps the plug-in that `a` sees as well.
    expect(b).toBe(a);
    expect(b).toBe(LocalNotificationService.instance);
    expect(LocalNotificationService.instance.pushPlugin).toBe(second);
  });

  it('initialises the plug-in with the icon, the foreground presentation and the tap handlers', async () => {
    const plugin = createFakeLocalNotifications();
    await new LocalNotificationService({ pushPlugin: plugin }).initializeService();

    expect(plugin.initialized).toHaveLength(1);
    const settings = plugin.initialized[0];
    expect(settings.android).toEqual({ smallIcon: 'ic_launcher' });
    expect(settings.ios).toEqual({
      requestPermissions: { alert: false, sound: false, badge: false, provisional: false, criticalAlert: false },
      foregroundPresentation: { alert: true, sound: true, badge: true, banner: true, list: true },
    });
    // Compared by identity: the exported function itself must be passed on, not a wrapper around
    // it.
    expect(settings.onBackgroundTap).toBe(notificationTapBackground);
    // A tap while the app is open leaves everything as it is: nothing logged, nothing shown.
    settings.onTap({ id: '1', actionId: 'a', payload: 'p' });
    expect(log).not.toHaveBeenCalled();
    expect(plugin.shown).toEqual([]);
  });

  it('completes only when the plug-in reports ready', async () => {
    // With `holdReady` the fake keeps `initialize` pending until `ready()` is called.
    const plugin = createFakeLocalNotifications({ holdReady: true });
    let done = false;
    const running = new LocalNotificationService({ pushPlugin: plugin })
      .initializeService()
      .then(() => void (done = true));
    // Two microtask turns, one for the service's own `await` and one for the `then` above, give a
    // service that did not wait the chance to set `done`.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    plugin.ready();
    await running;
    expect(done).toBe(true);
  });

  it('fails when initialised without a plug-in', async () => {
    // The async variant keeps the isolated module registry until the callback's promise settles.
    // Isolation matters because the shared instance would otherwise still hold a plug-in from an
    // earlier test.
    await jest.isolateModulesAsync(async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./localNotificationService') as typeof import('./localNotificationService');
      // The method is async, so its missing plug-in error arrives as a rejection, not as a
      // synchronous throw.
      await expect(fresh.LocalNotificationService.instance.initializeService()).rejects.toThrow(/pushPlugin/);
    });
  });
});

describe('notificationTapBackground', () => {
  // Each row holds a name, the tap and the exact log lines expected. Empty input is falsy and adds
  // no second line, and a missing payload is written out as the word undefined.
  it.each<[string, LocalNotificationTap, string[]]>([
    [
      'a plain tap',
      { id: '7', actionId: 'default', payload: '{"order":12}' },
      ['notification(7) action tapped: default with payload: {"order":12}'],
    ],
    [
      'an action with typed input',
      { id: '8', actionId: 'reply', input: 'Спасибо', payload: 'p' },
      ['notification(8) action tapped: reply with payload: p', 'notification action tapped with input: Спасибо'],
    ],
    [
      'an action with empty input',
      { id: '9', actionId: 'reply', input: '', payload: 'p' },
      ['notification(9) action tapped: reply with payload: p'],
    ],
    [
      'a tap without payload',
      { id: '10', actionId: 'default' },
      ['notification(10) action tapped: default with payload: undefined'],
    ],
  ])('logs %s', async (_name, response, lines) => {
    await notificationTapBackground(response);
    // Jest records each call as an array of its arguments, so every line is wrapped in one; this
    // also pins the number and order of the calls.
    expect(log.mock.calls).toEqual(lines.map((line) => [line]));
  });
});
