import React from 'react';
import type { PlacePickerLocation } from '../../core/models/placePickerLocation';
import type { NavigationService } from '../../core/services/navigationService';
import { placePicker, type PickedPlace } from '../../platform/placePicker';
import { MapPlacePickerPage } from '../common/mapPlacePickerPage';
import { PlaceAutoCompletePage } from '../common/placeAutoCompletePage';
import { addressOf } from './cityAddress';

/** The address field's picker: the device's map, or in a browser the city search, which gives no map point. */
export async function pickAddress(nav: NavigationService, apiKey: string): Promise<PickedPlace | undefined> {
  if (placePicker.loadMap) {
    const Map = await placePicker.loadMap();
    return nav.push<PickedPlace>(() => <MapPlacePickerPage apiKey={apiKey} Map={Map} />, {
      name: 'MapPlacePickerPage',
    });
  }
  const location = await nav.push<PlacePickerLocation>(() => <PlaceAutoCompletePage />, {
    name: 'PlaceAutoCompletePage',
  });
  if (!location) return undefined;
  const formattedAddress = addressOf(location);
  return formattedAddress === '' ? undefined : { formattedAddress };
}
