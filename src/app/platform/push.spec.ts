/*
 * Checks `DevicePushClient` against a mocked OneSignal plugin, so no native bridge is needed. The
 * client reaches the plugin through a dynamic import, which the mock covers as well as the import
 * here, so both see the same functions.
 */
import OneSignal from 'onesignal-cordova-plugin';
import { DevicePushClient } from './push';

vi.mock('onesignal-cordova-plugin', () => ({
  default: {
    initialize: vi.fn(),
    Notifications: { addEventListener: vi.fn(), requestPermission: vi.fn(async () => false) },
    User: { pushSubscription: { getIdAsync: vi.fn(async (): Promise<string | null> => null) } },
  },
}));

describe('DevicePushClient', () => {
  // Drops earlier recorded calls, so that `calls[0]` below is the listener of its own test.
  beforeEach(() => vi.clearAllMocks());

  it('identifies the app and hands an opened notification to the handler', async () => {
    const push = new DevicePushClient();
    const opened: unknown[] = [];
    push.setAppId('00000000-0000-4000-8000-000000000000');
    push.onNotificationOpened((data) => opened.push(data));
    // Both calls above return before the plugin import settles, hence the wait; `initialize` was
    // queued first and has run by the time the listener is added.
    await vi.waitFor(() => expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledWith('click', expect.any(Function)));
    expect(OneSignal.initialize).toHaveBeenCalledWith('00000000-0000-4000-8000-000000000000');
    const [, listener] = vi.mocked(OneSignal.Notifications.addEventListener).mock.calls[0] as unknown as [string, (e: object) => void];
    listener({ notification: { body: 'Promo' } });
    expect(opened).toEqual([{ body: 'Promo' }]);
  });

  it('asks for permission without sending a refusing user to the system settings', async () => {
    await expect(new DevicePushClient().requestPermission()).resolves.toBe(false);
    // `[[]]` means one call with no arguments, so no fallback to the settings was asked for.
    expect(vi.mocked(OneSignal.Notifications.requestPermission).mock.calls).toEqual([[]]);
  });

  it.each([
    ['an id', 'device-7'],
    ['no id yet', null],
  ])('reads the push subscription id: %s', async (_case, id) => {
    vi.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValueOnce(id);
    await expect(new DevicePushClient().getDeviceId()).resolves.toBe(id);
  });
});
