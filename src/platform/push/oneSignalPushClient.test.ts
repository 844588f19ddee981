import { OneSignal } from 'react-native-onesignal';
import { OneSignalPushClient } from './oneSignalPushClient';

jest.mock('react-native-onesignal', () => {
  const calls: string[] = [];
  const listeners: Record<string, (e: unknown) => void> = {};
  return {
    __calls: calls,
    __listeners: listeners,
    OneSignal: {
      initialize: jest.fn(() => calls.push('initialize')),
      Notifications: {
        requestPermission: jest.fn(async () => {
          calls.push('requestPermission');
          return true;
        }),
        getPermissionAsync: jest.fn(async () => true),
        addEventListener: jest.fn((name: string, fn: (e: unknown) => void) => {
          calls.push(`listen:${name}`);
          listeners[name] = fn;
        }),
      },
      User: {
        pushSubscription: {
          addEventListener: jest.fn((name: string, fn: (e: unknown) => void) => {
            calls.push(`subscription:${name}`);
            listeners[`subscription:${name}`] = fn;
          }),
          getIdAsync: jest.fn(async () => 'player-1'),
        },
      },
    },
  };
});

const lib = jest.requireMock('react-native-onesignal') as {
  __calls: string[];
  __listeners: Record<string, (e: unknown) => void>;
};
const notification = { notificationId: 'n1', title: 'Hi', body: 'There', additionalData: { screen: 'VIDEO' } };

describe('OneSignalPushClient', () => {
  it('touches the SDK only after initialising it, and delivers through the handlers', async () => {
    const client = new OneSignalPushClient();
    const received = jest.fn();
    const opened = jest.fn();
    const prompt = client.promptForPermission();
    client.setInFocusDisplayNone();
    client.setReceivedHandler(received);
    client.setOpenedHandler(opened);
    expect(lib.__calls).toEqual([]);

    await client.initialize('app-1', { autoPrompt: true, inAppLaunchUrls: true });
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-1');
    expect(lib.__calls[0]).toBe('initialize');
    await expect(prompt).resolves.toBe(true);

    const preventDefault = jest.fn();
    lib.__listeners.foregroundWillDisplay({ preventDefault, getNotification: () => notification });
    expect(preventDefault).toHaveBeenCalled();
    expect(received).toHaveBeenCalledWith(notification);

    lib.__listeners.click({ notification, result: {} });
    expect(opened).toHaveBeenCalledWith(notification);
    await expect(client.getPlayerId()).resolves.toBe('player-1');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the automatic prompt %s asks for permission %i times unasked', async (autoPrompt, prompts) => {
    jest.mocked(OneSignal.Notifications.requestPermission).mockClear();
    await new OneSignalPushClient().initialize('app-1', { autoPrompt, inAppLaunchUrls: true });
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(prompts);
  });

  it('sets up once when initialised again by a start-up Retry', async () => {
    const client = new OneSignalPushClient();
    const before = lib.__calls.length;
    await client.initialize('app-1', { autoPrompt: true, inAppLaunchUrls: true });
    const once = lib.__calls.slice(before);
    expect(once).toEqual(expect.arrayContaining(['initialize', 'listen:click']));
    await client.initialize('app-1', { autoPrompt: true, inAppLaunchUrls: true });
    // A second set of listeners would deliver every tap twice.
    expect(lib.__calls.slice(before)).toEqual(once);
  });
});
