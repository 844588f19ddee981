/**
 * Scheme and host of the place-autocomplete service. Development and test builds point it
 * at the stand-in with EXPO_PUBLIC_PLACE_SEARCH_ORIGIN.
 */
export const placeSearchSettings = {
  origin: process.env.EXPO_PUBLIC_PLACE_SEARCH_ORIGIN || 'https://maps.googleapis.com',
};

/** The autocomplete address for cities matching `input` in one country. */
export function placeSearchUrl(origin: string, input: string, apiKey: string, countryCode: string): string {
  return (
    origin.replace(/\/+$/, '') +
    '/maps/api/place/autocomplete/json' +
    '?input=' +
    encodeURIComponent(input) +
    '&key=' +
    encodeURIComponent(apiKey) +
    '&types=(cities)&components=country:' +
    encodeURIComponent(countryCode.toLowerCase())
  );
}
