import { browserLocationPermissions } from './browserLocation';
import type { LocationPermission, LocationPermissions } from './types';

export type { LocationPermission, LocationPermissions };

export const locationPermissions: LocationPermissions = browserLocationPermissions();
