import type { PlacePickerPlatform } from './types';

export type { PickedPlace, PinnedPoint, PlaceMapProps, PlacePickerPlatform } from './types';

/** Browsers get no map: the city search stands in for it and gives no map point. */
export const placePicker: PlacePickerPlatform = {};
