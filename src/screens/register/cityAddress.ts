import type { PlacePickerLocation } from '../../core/models/placePickerLocation';

/** The searched city as an address line: city, state and country, without repeats. */
export function addressOf(location: PlacePickerLocation): string {
  const parts = [location.city, location.state, location.country].filter((p): p is string => !!p);
  return parts.filter((p, i) => parts.indexOf(p) === i).join(', ');
}
