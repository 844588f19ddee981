import type React from 'react';

/** The place a parent picked for the address field. */
export interface PickedPlace {
  formattedAddress: string;
  /** Absent where the picker has no map point (the browser's city search). */
  latitude?: number;
  longitude?: number;
}

/** The point under the map's centre pin, with the geocoder's address line ('' when it has none). */
export interface PinnedPoint {
  latitude: number;
  longitude: number;
  address: string;
}

export interface PlaceMapProps {
  apiKey: string;
  /** Called each time the map comes to rest under the pin. */
  onPinned: (point: PinnedPoint) => void;
}

/** The device's map for the address field; browsers have none and use the city search. */
export interface PlacePickerPlatform {
  /** Loads the map library on first use. */
  loadMap?: () => Promise<React.ComponentType<PlaceMapProps>>;
}

/** What both sides export. */
export interface PlacePickerSeam {
  placePicker: PlacePickerPlatform;
}
