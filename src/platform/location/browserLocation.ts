import type { LocationPermission, LocationPermissions } from './types';

// The browser asks for the permission when a position is first wanted; the position itself
// is dropped. A prompt left unanswered must not hold anything up, so it is not awaited for long.
const PROMPT_WAIT_MS = 15_000;

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

export function browserLocationPermissions(
  geolocation: () => Geolocation | undefined = () =>
    typeof navigator === 'undefined' ? undefined : navigator.geolocation,
): LocationPermissions {
  return {
    requestPermission() {
      const geo = geolocation();
      if (!geo) return Promise.resolve('undetermined');
      return new Promise<LocationPermission>((resolve) => {
        const timer = setTimeout(() => resolve('undetermined'), PROMPT_WAIT_MS);
        const done = (answer: LocationPermission) => {
          clearTimeout(timer);
          resolve(answer);
        };
        try {
          geo.getCurrentPosition(
            () => done('granted'),
            (e) => done(e.code === e.PERMISSION_DENIED ? 'denied' : 'undetermined'),
            { maximumAge: Infinity, timeout: PROMPT_WAIT_MS },
          );
        } catch {
          done('undetermined');
        }
      });
    },
  };
}
