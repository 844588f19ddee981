import * as Location from 'expo-location';
import { locationPermissions as device } from './index.native';
import { browserLocationPermissions } from './browserLocation';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(),
}));

const ask = Location.requestForegroundPermissionsAsync as jest.Mock;

describe('location permission', () => {
  it.each([
    ['granted', { status: 'granted' }, 'granted'],
    ['refused', { status: 'denied' }, 'denied'],
    ['failing', new Error('no service'), 'undetermined'],
  ])('on a device, a %s request is answered without throwing', async (_, reply, answer) => {
    ask.mockReset();
    if (reply instanceof Error) ask.mockRejectedValue(reply);
    else ask.mockResolvedValue(reply);
    await expect(device.requestPermission()).resolves.toBe(answer);
  });

  it.each([
    ['a position', (ok: () => void) => ok(), 'granted'],
    ['a refusal', (_: unknown, fail: (e: object) => void) => fail({ code: 1, PERMISSION_DENIED: 1 }), 'denied'],
    [
      'a throwing prompt',
      () => {
        throw new Error('blocked');
      },
      'undetermined',
    ],
  ])('in a browser, %s gives the permission answer', async (_, getCurrentPosition, answer) => {
    const browser = browserLocationPermissions(() => ({ getCurrentPosition }) as never);
    await expect(browser.requestPermission()).resolves.toBe(answer);
  });
});
