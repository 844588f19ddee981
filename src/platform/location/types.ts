export type LocationPermission = 'granted' | 'denied' | 'undetermined';

/** Asks the user once for the device's location; never fails, a failure is "undetermined". */
export interface LocationPermissions {
  requestPermission(): Promise<LocationPermission>;
}

/** What both sides export. */
export interface LocationSeam {
  locationPermissions: LocationPermissions;
}
