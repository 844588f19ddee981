import { ErrorResponse } from './core/models/errorResponse';
import { PreferenceService } from './core/services/preferenceService';
import { PushNotificationService } from './core/services/pushNotificationService';
import { RemoteHelper } from './core/services/remoteHelper';
import { locator } from './locator';
import { prepare, startUp } from './main';
import { setupLocator } from './setupLocator';

function withStartUp(configure: () => Promise<void>) {
  locator.resetForTests();
  setupLocator();
  PreferenceService.resetForTests();
  const remote = { configure: jest.fn(configure) };
  const push = { configureOneSignal: jest.fn(async () => undefined) };
  locator.registerLazySingleton(RemoteHelper, () => remote as unknown as RemoteHelper);
  locator.registerLazySingleton(PushNotificationService, () => push as unknown as PushNotificationService);
  return { remote, push };
}

describe('start-up', () => {
  it('opens the splash after the configuration and the push registration', async () => {
    const { push } = withStartUp(async () => undefined);
    expect((await prepare()).name).toBe('SplashPage');
    expect(push.configureOneSignal).toHaveBeenCalledTimes(1);
  });

  it('opens the update page and skips push registration when an update is required', async () => {
    const { push } = withStartUp(async () => {
      throw new ErrorResponse('Please update');
    });
    expect((await prepare()).name).toBe('UpdateDialog');
    expect(push.configureOneSignal).not.toHaveBeenCalled();
  });

  it('logs a failed push registration and goes on to the splash', async () => {
    const { push } = withStartUp(async () => undefined);
    push.configureOneSignal.mockRejectedValue(new Error('push service unreachable'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await startUp()).name).toBe('SplashPage');
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Push registration failed'), expect.anything());
  });

  it('shows the no-network page instead of a blank screen when the configuration fails', async () => {
    withStartUp(async () => {
      throw new TypeError('Failed to fetch');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await startUp()).name).toBe('NetworkDialog');
  });
});
