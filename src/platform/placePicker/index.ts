import React from 'react';
import type { PlacePickerLocation } from '../../core/models/placePickerLocation';
import { NavigationService } from '../../core/services/navigationService';
import { locator } from '../../locator';
import { PlaceAutoCompletePage } from '../../screens/common/placeAutoCompletePage';
import { addressOf } from './cityAddress';
import type { PickedPlace, PlacePicker } from './types';

export type { PickedPlace, PlacePicker } from './types';

/** Browsers get no map: the city search stands in for it and gives no map point. */
export const placePicker: PlacePicker = {
  async pickPlace(): Promise<PickedPlace | undefined> {
    const location = await locator(NavigationService).push<PlacePickerLocation>(
      () => React.createElement(PlaceAutoCompletePage),
      { name: 'PlaceAutoCompletePage' },
    );
    if (!location) return undefined;
    const formattedAddress = addressOf(location);
    return formattedAddress === '' ? undefined : { formattedAddress };
  },
};
