import React from 'react';
import { NavigationService } from '../../core/services/navigationService';
import { locator } from '../../locator';
import { MapPlacePickerPage } from './mapPlacePickerPage';
import type { PickedPlace, PlacePicker } from './types';

export type { PickedPlace, PlacePicker } from './types';

/** A full-screen map (react-native-maps); the pin under the centre is the picked point. */
export const placePicker: PlacePicker = {
  pickPlace(apiKey: string): Promise<PickedPlace | undefined> {
    return locator(NavigationService).push<PickedPlace>(() => React.createElement(MapPlacePickerPage, { apiKey }), {
      name: 'MapPlacePickerPage',
    });
  },
};
