import type { PlacePickerPlatform } from './types';

export type { PickedPlace, PinnedPoint, PlaceMapProps, PlacePickerPlatform } from './types';

/** A full-screen map (react-native-maps); the pin under the centre is the picked point. */
export const placePicker: PlacePickerPlatform = {
  // The map library loads only when a parent first opens the picker.
  loadMap: async () => (await import('./placeMap')).PlaceMap,
};
