import React from 'react';
import { NavigationService } from '../../core/services/navigationService';
import { locator } from '../../locator';
import type { PickedPlace, PlacePicker } from './types';

export type { PickedPlace, PlacePicker } from './types';

/** A full-screen map (react-native-maps); the pin under the centre is the picked point. */
export const placePicker: PlacePicker = {
  async pickPlace(apiKey: string): Promise<PickedPlace | undefined> {
    // The map library loads only when a parent first opens the picker.
    const { MapPlacePickerPage } = await import('./mapPlacePickerPage');
    return locator(NavigationService).push<PickedPlace>(() => React.createElement(MapPlacePickerPage, { apiKey }), {
      name: 'MapPlacePickerPage',
    });
  },
};
