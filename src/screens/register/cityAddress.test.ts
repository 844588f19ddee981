import { PlacePickerLocation } from '../../core/models/placePickerLocation';
import { addressOf } from './cityAddress';

describe('the city search standing in for the map', () => {
  it.each([
    [new PlacePickerLocation(undefined, 'Tamil Nadu', 'Chennai', 'India'), 'Chennai, Tamil Nadu, India'],
    // Two terms: the second is both state and country.
    [new PlacePickerLocation(undefined, 'Singapore', 'Singapore', 'Singapore'), 'Singapore'],
    [new PlacePickerLocation(undefined, 'Delhi', 'New Delhi', 'Delhi'), 'New Delhi, Delhi'],
    [new PlacePickerLocation(), ''],
  ])('%s reads as %p', (location, address) => {
    expect(addressOf(location)).toBe(address);
  });
});
