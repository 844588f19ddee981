import * as Location from 'expo-location';
import type { LocationPermission, LocationPermissions } from './types';

export type { LocationPermission, LocationPermissions };

export const locationPermissions: LocationPermissions = {
  async requestPermission() {
    try {
      const { status } = await Location.requestForegroundPermissionsAsync();
      return status === Location.PermissionStatus.GRANTED
        ? 'granted'
        : status === Location.PermissionStatus.DENIED
          ? 'denied'
          : 'undetermined';
    } catch {
      return 'undetermined';
    }
  },
};
